// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { leadOnGoingBinding } from '../../module/leads_module/leadsBinding';
export { LeadOnGoingScreen } from '../../module/leads_module/views/LeadOnGoingScreen';
