// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { panBinding } from '../../module/kyc_module/panBinding';
export { PanVerificationScreen } from '../../module/kyc_module/views/PanVerificationScreen';
