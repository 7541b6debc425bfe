// What other features may use of the shell: the adviser level it keeps for the session.
export { dashboardStores } from './controllers/DashboardStores';
export { linkRouteName } from './models/linkRules';
