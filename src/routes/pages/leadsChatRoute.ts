// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { leadsChatBinding } from '../../module/leads_module/leadsBinding';
export { LeadChatScreen } from '../../module/leads_module/views/LeadChatScreen';
