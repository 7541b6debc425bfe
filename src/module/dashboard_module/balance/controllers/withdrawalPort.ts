import type { ComponentType } from 'react';

import type { PageStates } from '../../../../base/PageStates';
import type { PrefManager } from '../../../../helper/PrefManager';
import type { DashboardData } from '../../../../model/response/DashboardResponseModel';
import type { DropdownBank } from '../../../../model/response/ProfessionScreenResponse';
import type { Users } from '../../../../model/response/Users';
import type { MixPanelEvents } from '../../../../analyticsModule/MixPanelEvents';
import type { showPinViewKeyBoard } from '../../../../widgets/PinViewKeyBoard';

// What the withdrawal and the shell share: the flow's own code comes at the first tap.

/** What the withdrawal needs of the shell's controller. */
export interface WithdrawalShell {
  user: Users;
  pageState: PageStates;
  readonly bankList: readonly DropdownBank[];
  readonly prefManager: PrefManager;
  readonly mixPanelEvents: MixPanelEvents;
  dashboardApi(): Promise<void>;
}

/** The controller's entry points besides: the withdraw sheet and the request, which this class carries out. */
export interface WithdrawalHost extends WithdrawalShell {
  withDrawDialog(): Promise<void>;
  withDrawToBank(mpin: string): Promise<void>;
}

/** What the withdraw sheet is drawn from. */
export interface WithdrawSheetProps {
  shell: WithdrawalShell;
  /** The live dashboard data: its balance, and its limit when none is stored. */
  live: () => DashboardData;
  /** The stored dashboard reply's data as it was when the sheet opened. */
  stored: DashboardData | null;
  onConfirm: () => void;
  onBankNote: () => void;
  onTdsInfo: () => void;
}

/** The withdrawal's own sheet, given by the view layer (`views/withdrawalViews.ts`); the dashboard's binding registers it. */
export abstract class WithdrawalViews {
  /** The withdraw sheet's component, its code fetched on first use. */
  abstract withdrawSheet(): Promise<ComponentType<WithdrawSheetProps>>;
  /** The M-PIN keypad's opener, its code fetched on first use. */
  abstract pinKeypad(): Promise<typeof showPinViewKeyBoard>;
}
