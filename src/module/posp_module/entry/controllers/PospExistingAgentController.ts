/*
 * Holds the state of the existing-agent form and sends it to the server. When the sheet is ready
 * the income options are fetched, and the first one supplies both the displayed title and the ID
 * that is sent. The setters record positions and answers; submit checks them, builds the request
 * from the same state and lets the views open what follows. Page state tells the UI about loading,
 * failure and idleness, while a private flag keeps two submits from overlapping.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import { TextEditingController } from '../../../../helper/TextEditingController';
import type { InsuranceExistingAgentRequest } from '../../../../model/request/InsuranceExistingAgentRequest';
import type { BaseResponse } from '../../../../model/response/BaseResponse';
import type { Users } from '../../../../model/response/Users';
import { FormState } from '../../../../widgets/Form';
import type { PosIncomeData, PosIncomeOptionsResponse } from '../../models/PosIncomeOptionsResponse';

export interface ExistingAgentClient {
  getPosIncomeOptions(): Promise<PosIncomeOptionsResponse>;
  insuranceExistingAgent(request: InsuranceExistingAgentRequest): Promise<BaseResponse>;
}

/** What the form's sheet does next; the sheet's views implement it. */
export interface ExistingAgentViews {
  close(): void;
  /** A transfer was asked for: an agent will get in touch. */
  openReachYou(): void;
  /** Joining with family was asked for: the invitation. */
  openShare(): void;
  /** The server turned the form down. */
  showRefusal(message: string): void;
}

/**
 * Counts from 0, so range(21) gives 0 to 20 and range(12) gives 0 to 11.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Yes/no answers travel as 1/0. */
const flag = (value: boolean) => (value ? 1 : 0);

/** Why the form cannot go as it stands (field → problem), empty when it can. */
export function existingAgentProblems(form: { incomeType: string; companyName: string; years: number; months: number }): string[] {
  const problems: string[] = [];
  if (form.incomeType.trim() === '') problems.push('type');
  if (form.companyName.trim() === '') problems.push('company_name');
  // Either part alone is enough: 0 years and 1 month passes, 0 and 0 doesn't.
  if (form.years === 0 && form.months === 0) problems.push('experience');
  return problems;
}

/** The form of an adviser who already holds a POS licence. */
export class PospExistingAgentController extends BaseController {
  readonly companyNameController = new TextEditingController();
  readonly incomeTypeController = new TextEditingController();
  readonly globalKey = new FormState();
  /**
   * Every value equals its own position, yet yearPos and monthPos are positions and are translated
   * through these lists before use.
   */
  readonly yearOptions: readonly number[] = range(21);
  readonly monthOptions: readonly number[] = range(12);
  posOptionsList: PosIncomeData[] = [];
  yearPos = 0;
  monthPos = 0;
  shouldTransfer = true;
  shouldJoin = true;
  /**
   * A plain field, since nothing is drawn from it. It is set before the first await in submit, so
   * a second tap sees it at once.
   */
  private sending = false;

  constructor(
    private readonly client: () => ExistingAgentClient,
    private readonly views: ExistingAgentViews,
    private readonly currentUser: () => Users,
  ) {
    super();
    // The option list is tracked by reference: it must be replaced as a whole, because changing it
    // in place would notify no observer.
    makeObservable(this, {
      posOptionsList: observableRef,
      yearPos: observable,
      monthPos: observable,
      shouldTransfer: observable,
      shouldJoin: observable,
      setYearPos: action,
      setMonthPos: action,
      setShouldTransfer: action,
      setShouldJoin: action,
    });
  }

  onReady(): void {
    // Can be left unawaited because fetchPosIncomeOptions handles a failed load itself.
    void this.fetchPosIncomeOptions();
  }

  override onClose(): void {
    super.onClose();
    this.companyNameController.dispose();
    this.incomeTypeController.dispose();
  }

  setYearPos(value: number): void {
    this.yearPos = value;
  }

  setMonthPos(value: number): void {
    this.monthPos = value;
  }

  setShouldTransfer(value: boolean): void {
    this.shouldTransfer = value;
  }

  setShouldJoin(value: boolean): void {
    this.shouldJoin = value;
  }

  async fetchPosIncomeOptions(): Promise<void> {
    try {
      const reply = await this.client().getPosIncomeOptions();
      // A reply without data is treated like an empty list, and both end in the page error below.
      const list = reply.data ?? [];
      // Code after an await is no longer inside an action, so the changes are grouped in a new one
      // and observers see them together.
      runInAction(() => {
        this.posOptionsList = list;
        this.incomeTypeController.text = list[0]?.title ?? '';
        if (list.length === 0) this.pageState = PageStates.pageError;
      });
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('POS incomes not loaded', e instanceof Error ? e.message : e);
      runInAction(() => (this.pageState = PageStates.pageError));
    }
  }

  /** The request as the form stands; the income is the option the form shows. */
  request(): InsuranceExistingAgentRequest {
    const user = this.currentUser();
    // Anything but a string is sent as null, so an absent or oddly typed answer in the user record
    // doesn't reach the server as it is.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return {
      pos_income_id: this.posOptionsList[0]?.id ?? 0,
      total_fn_yr: this.yearOptions[this.yearPos] ?? 0,
      total_fn_month: this.monthOptions[this.monthPos] ?? 0,
      office_space: text(user.office_space),
      pos_license: text(user.pos_licence),
      company_name: this.companyNameController.text.trim(),
      is_transfer: flag(this.shouldTransfer),
      is_join: flag(this.shouldJoin),
    };
  }

  /** Checks and sends the form once at a time; what follows depends on the two answers. */
  async submit(): Promise<void> {
    if (this.sending) return;
    // Tested before the options and the fields, so someone who declines both offers can leave even
    // with an incomplete form.
    if (!this.shouldJoin && !this.shouldTransfer) {
      this.views.close();
      return;
    }
    // Without an option there is no income ID to send, and request would fall back to 0.
    if (this.posOptionsList.length === 0) return;
    // Runs before the second check so that the form's fields get to validate even when other
    // problems exist. Both results must be good, as years and months are judged only by
    // existingAgentProblems.
    const shown = this.globalKey.validate();
    const problems = existingAgentProblems({
      incomeType: this.incomeTypeController.text,
      companyName: this.companyNameController.text,
      years: this.yearOptions[this.yearPos] ?? 0,
      months: this.monthOptions[this.monthPos] ?? 0,
    });
    if (!shown || problems.length > 0) return;
    this.sending = true;
    runInAction(() => (this.pageState = PageStates.pageButtonLoading));
    // Stays null only if the call throws, which is how the code below tells a failed call from a
    // server refusal.
    let reply: BaseResponse | null = null;
    try {
      reply = await this.client().insuranceExistingAgent(this.request());
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Existing agent not sent', e instanceof Error ? e.message : e);
    }
    // Reached after success and failure alike because the catch doesn't rethrow, so another
    // attempt is possible either way.
    this.sending = false;
    runInAction(() => (this.pageState = reply === null ? PageStates.pageButtonError : PageStates.pageIdle));
    if (reply === null) return;
    // Only an explicit true counts as success; a reply with the field absent is shown as a
    // refusal, with an empty message if none came.
    if (reply.success !== true) {
      this.views.showRefusal(reply.message ?? '');
      return;
    }
    this.views.close();
    // Transfer takes precedence: with both answers at yes, only the reach-you sheet opens.
    if (this.shouldTransfer) this.views.openReachYou();
    else if (this.shouldJoin) this.views.openShare();
  }
}
