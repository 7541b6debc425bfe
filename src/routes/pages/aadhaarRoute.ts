// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { aadhaarBinding } from '../../module/kyc_module/aadhaarBinding';
export { AadhaarVerificationScreen } from '../../module/kyc_module/views/AadhaarVerificationScreen';
