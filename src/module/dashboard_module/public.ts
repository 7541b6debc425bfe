// What other features may use of the shell: the adviser level it keeps for the session.
export { dashboardStores } from './controllers/DashboardStores';
export { linkRouteName } from './models/linkRules';
// The earnings screen shows the balance card at its top and registers its controller under
// `EarningsRefresh`, so that a withdrawal made over it refreshes its history.
export { BalanceSection } from './balance/widgets/BalanceSection';
export { ShellBalanceSection } from './balance/widgets/ShellBalanceSection';
export { EarningsRefresh } from './balance/controllers/EarningsRefresh';
// Refer by contacts invites with the adviser's app-download link, which the shell makes and keeps.
export { shellReferralLink } from './controllers/shellReferralLink';
