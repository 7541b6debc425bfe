// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { kycDetailsBinding } from '../../module/kyc_module/kycDetailBinding';
export { KYCDetails } from '../../module/kyc_module/views/KYCDetails';
