// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { advisorLevelBinding } from '../../module/advisor_level/advisorLevelBinding';
export { AdvisorLevelPage } from '../../module/advisor_level/views/AdvisorLevelPage';
