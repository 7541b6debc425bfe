// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { paymentSettingsBinding } from '../../module/adviser_profile_module/adviserProfileBinding';
export { PaymentSettings } from '../../module/adviser_profile_module/views/PaymentSettings';
