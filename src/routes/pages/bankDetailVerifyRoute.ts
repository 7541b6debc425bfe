// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { bankDetailsVerificationBinding } from '../../module/adviser_profile_module/adviserProfileBinding';
export { BankDetailsVerification } from '../../module/adviser_profile_module/views/BankDetailsVerification';
