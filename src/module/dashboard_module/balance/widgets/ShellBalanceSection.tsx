import { observer } from 'mobx-react-lite';

import { registry } from '../../../../core/registry';
import { DashboardController } from '../../controllers/DashboardController';
import { BalanceSection } from './BalanceSection';

/** The balance card over the living shell's data, for screens outside the shell; nothing without a shell. */
export const ShellBalanceSection = observer(function ShellBalanceSection() {
  if (!registry.isRegistered(DashboardController)) return null;
  const shell = registry.find(DashboardController);
  return <BalanceSection controller={shell} transaction={DashboardController.dashboardData.transection} />;
});
