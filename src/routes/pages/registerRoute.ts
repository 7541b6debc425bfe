// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { registerBinding } from '../../module/auth_module/registerBinding';
export { RegisterScreen } from '../../module/auth_module/views/RegisterScreen';
