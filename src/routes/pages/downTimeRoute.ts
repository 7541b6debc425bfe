// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { DownTimeController } from '../../module/splash/controllers/DownTimeController';
export { DownTimeScreen } from '../../module/splash/views/DownTimeScreen';
