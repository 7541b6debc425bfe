// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { kycHomeBinding } from '../../module/kyc_module/kycDetailBinding';
export { KYCHomeScreen } from '../../module/kyc_module/views/KYCHomeScreen';
