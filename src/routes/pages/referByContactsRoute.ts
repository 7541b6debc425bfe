// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { referByContactsBinding } from '../../module/referral_module/referByContactsBinding';
export { ReferByContacts } from '../../module/referral_module/views/ReferByContacts';
