// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { eligibleCustomersBinding } from '../../module/leads_module/leadsBinding';
export { EligibleCustomers } from '../../module/leads_module/views/EligibleCustomers';
