// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { loginBinding } from '../../module/auth_module/loginBinding';
export { LoginScreen } from '../../module/auth_module/views/LoginScreen';
