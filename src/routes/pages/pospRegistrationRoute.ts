// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospRegistrationBinding } from '../../module/posp_module/registration/registrationBinding';
export { PospRegistration } from '../../module/posp_module/registration/views/PospRegistration';
