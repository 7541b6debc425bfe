// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { UnlockController } from '../../module/splash/controllers/UnlockController';
export { UnlockScreen } from '../../module/splash/views/UnlockScreen';
