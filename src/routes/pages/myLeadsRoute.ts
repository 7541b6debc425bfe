// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { myLeadsBinding } from '../../module/leads_module/leadsBinding';
export { MyLeadScreen } from '../../module/leads_module/views/MyLeadScreen';
