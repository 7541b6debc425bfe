/*
 * Prepares the invitation templates and opens the share sheet with the adviser's link. Both
 * building and sharing obtain the link through one helper, which generates it only when the source
 * has none. Sharing also needs the user's first name; otherwise a toast appears.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import type { ShareData } from '../../../../model/response/ShareData';
import type { Users } from '../../../../model/response/Users';
import { pospInvitationTemplates } from '../models/pospInvitation';

/** The adviser's app-download link as the shell keeps it. */
export interface AppLinkSource {
  readonly appDynamicLink: string;
  generateAppDynamicLink(): Promise<void>;
}

export interface PospShareServices {
  appLink: () => AppLinkSource | null;
  currentUser: () => Users;
  openShareSheet: (templates: readonly ShareData[], link: string) => void;
  toast: (message: string) => void;
  notAvailable: () => string;
}

/** The family invitation: five templates with the adviser's app link. */
export class PospShareBottomSheetController extends BaseController {
  shareDataList: ShareData[] = [];

  constructor(private readonly deps: PospShareServices) {
    super();
    makeObservable(this, { shareDataList: observableRef });
  }

  onReady(): void {
    void this.buildTemplates();
  }

  /**
   * Gives an empty string when there is no source. Generation resolves without a value, so the
   * link is read from the source again after the await.
   */
  private async link(): Promise<string> {
    const source = this.deps.appLink();
    if (!source) return '';
    if (source.appDynamicLink === '') await source.generateAppDynamicLink();
    return source.appDynamicLink;
  }

  async buildTemplates(): Promise<void> {
    const link = await this.link();
    runInAction(() => (this.shareDataList = pospInvitationTemplates(link)));
  }

  async shareLink(): Promise<void> {
    // Drops a tap that follows another too quickly, before any link is requested.
    if (this.checkRedundantClick(Date.now())) return;
    const link = await this.link();
    const name = this.deps.currentUser().first_name;
    // Templates not built yet are built here, so the sheet never opens empty.
    const templates = this.shareDataList.length > 0 ? this.shareDataList : pospInvitationTemplates(link);
    // Both values are required: a null or empty name, or an empty link, leads to the toast.
    if (name && link !== '') this.deps.openShareSheet(templates, link);
    else this.deps.toast(this.deps.notAvailable());
  }
}
