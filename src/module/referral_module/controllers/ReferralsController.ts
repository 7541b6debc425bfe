import { action, makeObservable, observable, runInAction } from 'mobx';

import { TabController } from '../../../widgets/TabController';
import type { ShareData } from '../../../model/response/ShareData';
import { emptyHowItWorks, totalReferralsOf } from '../model/referralRules';
import type { HowItWorks, ReferralsData } from '../model/ReferralsResponse';
import { type ReferralsApi, ReferredMembersList } from './ReferredMembersList';

/** The explanation of the referral programme: one for the whole run, the last one received. */
const howItWorksBox = observable.box<HowItWorks>(emptyHowItWorks(), { deep: false });

/** The referrals tab: its figures, the share templates and the list of advisers whose first sale is done. */
export class ReferralsController extends ReferredMembersList {
  referralEarning = '0.00';
  totalReferrals = 0;
  /** The referral share templates of the last reply, handed to refer-by-contacts. */
  shareDataList: readonly ShareData[] = [];
  readonly pageController = new TabController(2);

  constructor(api: ReferralsApi) {
    super(api, 'saleCompleted');
    makeObservable(this, { referralEarning: observable, totalReferrals: observable, setFigures: action });
  }

  static get howItWorks(): HowItWorks {
    return howItWorksBox.get();
  }

  static set howItWorks(value: HowItWorks) {
    runInAction(() => howItWorksBox.set(value));
  }

  /** Both lists' replies carry the tab's figures; the one handled last wins. */
  setFigures(data: Partial<Pick<ReferralsData, 'total_referral_earning' | 'total_referrals'>>): void {
    this.referralEarning = data.total_referral_earning ?? '';
    this.totalReferrals = totalReferralsOf(data.total_referrals);
  }

  protected takeReply(data: Partial<ReferralsData>): void {
    // A reply without the explanation keeps the one received before.
    if (data.howItWorks) ReferralsController.howItWorks = data.howItWorks;
    this.shareDataList = data.shareData ?? [];
    this.setFigures(data);
  }
}
