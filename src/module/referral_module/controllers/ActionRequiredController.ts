import { makeObservable, observable } from 'mobx';

import type { ShareData } from '../../../model/response/ShareData';
import { reminderTemplate } from '../model/referralRules';
import type { ReferralsData } from '../model/ReferralsResponse';
import { type ReferralsApi, ReferredMembersList } from './ReferredMembersList';

/** Where the action-required list writes the tab's figures (the referrals tab's controller). */
export interface ReferralFigures {
  setFigures(data: Partial<Pick<ReferralsData, 'total_referral_earning' | 'total_referrals'>>): void;
}

/** The referred advisers who still need a nudge, with the reminder in the adviser's language. */
export class ActionRequiredController extends ReferredMembersList {
  /** The reminder templates of the last reply. */
  contentDataList: readonly ShareData[] = [];
  /** The reminder in the adviser's language. */
  shareText = '';

  constructor(
    api: ReferralsApi,
    private readonly figures: () => ReferralFigures | null,
    private readonly languageId: () => number = () => 1,
  ) {
    super(api, 'actionRequired');
    makeObservable(this, { shareText: observable });
  }

  protected takeReply(data: Partial<ReferralsData>): void {
    this.figures()?.setFigures(data);
    this.contentDataList = data.contentData ?? [];
    this.shareText = reminderTemplate(this.contentDataList, this.languageId(), this.shareText);
  }
}
