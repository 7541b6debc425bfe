// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { dashboardBinding } from '../../module/dashboard_module/dashboardBinding';
export { Dashboard } from '../../module/dashboard_module/views/DashboardScreen';
