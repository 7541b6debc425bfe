// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { myLeadDetailsBinding } from '../../module/leads_module/leadsBinding';
export { MyLeadDetail } from '../../module/leads_module/views/MyLeadDetail';
