// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { helpCenterBinding } from '../../module/help_center_module/helpCenterBinding';
export { HelpCenter } from '../../module/help_center_module/views/HelpCenter';
