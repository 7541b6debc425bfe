import { action, computed, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { BaseController } from '../base/BaseController';
import { debugLog } from '../helper/debugLog';
import type { ShareData } from '../model/response/ShareData';
import { cardShare } from '../platform/cardShare';
import type { CardImage, CardShare } from '../platform/cardShareTypes';
import { tr } from '../translations/AppTranslation';
import { showToast } from './ToastMessage';

export interface ShareCardArgs {
  shareData: readonly ShareData[];
  /** Reported as the share's "screen_name". */
  eventName: string;
  /** Shared instead of every entry's own link. */
  linkOverride?: string | null;
  /** Reported with the share (a product or card title). */
  entitySubValue?: string | null;
}

export type ShareOutcome = 'shared' | 'ignored' | 'failed';

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The last entry in the app's language, else the first. */
export function preselectedIndex(entries: readonly Pick<ShareData, 'languageId'>[], localeId: number): number {
  let index = 0;
  entries.forEach((entry, i) => {
    if (entry.languageId !== null && entry.languageId !== undefined && entry.languageId === localeId) index = i;
  });
  return index;
}

/** The link shared with an entry: the override, else the entry's own; empty when neither is set. */
export function shareLinkFor(entry: Pick<ShareData, 'shareLink'> | undefined, linkOverride?: string | null): string {
  if (filled(linkOverride)) return linkOverride;
  return filled(entry?.shareLink) ? entry.shareLink : '';
}

/** The shared text: the message and one space, then the link. */
export function shareContentFor(entry: Pick<ShareData, 'shareContent' | 'shareLink'> | undefined, linkOverride?: string | null): string {
  const prefix = filled(entry?.shareContent) ? `${entry.shareContent} ` : '';
  return prefix + shareLinkFor(entry, linkOverride);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The share sheet: which language version is shown, and rendering and sharing the card. */
export class ShareCardController extends BaseController {

  readonly shareData: readonly ShareData[];
  readonly eventName: string;
  readonly linkOverride: string | null;
  readonly entitySubValue: string | null;
  /** The card area (share image and contact card) that is rendered into the shared image. */
  readonly cardKey = createRef<View>();
  selectedIndex = 0;
  showDialog = false;

  /** `share`: the platform's card share, the one the composition root chose unless a test hands its own. */
  constructor(
    args: ShareCardArgs,
    private readonly share: CardShare = cardShare,
  ) {
    super();
    this.shareData = args.shareData;
    this.eventName = args.eventName;
    this.linkOverride = args.linkOverride ?? null;
    this.entitySubValue = args.entitySubValue ?? null;
    makeObservable(this, {
      selectedIndex: observable,
      showDialog: observable,
      selected: computed,
      setSelectedIndex: action,
      setShowDialog: action,
      chooseLanguage: action,
      onReady: action,
    });
  }

  onReady(): void {
    this.selectedIndex = preselectedIndex(this.shareData, this.prefManager.getLocaleId());
  }

  get selected(): ShareData | undefined {
    return this.shareData[this.selectedIndex];
  }

  setSelectedIndex(index: number): void {
    if (index >= 0 && index < this.shareData.length) this.selectedIndex = index;
  }

  setShowDialog(open: boolean): void {
    this.showDialog = open;
  }

  /** A row of the language list: show that version and close the list. */
  chooseLanguage(index: number): void {
    this.setSelectedIndex(index);
    this.showDialog = false;
  }

  getShareContent(): string {
    return shareContentFor(this.selected, this.linkOverride);
  }

  get shareLink(): string {
    return shareLinkFor(this.selected, this.linkOverride);
  }

  /**
   * Renders the card and hands it with the text to the share sheet, then reports the share. A
   * tap within two seconds of the last accepted one is ignored; a failed share is not reported
   * and the adviser is told.
   */
  async capture(): Promise<ShareOutcome> {
    if (this.checkRedundantClick(Date.now())) return 'ignored';
    await wait(20);
    const service = this.share;
    let image: CardImage | null = null;
    let text: string;
    try {
      text = this.getShareContent();
      image = await service.capture(this.cardKey.current);
      await service.share({ image, text, link: this.shareLink });
    } catch (e) {
      debugLog('Card share failed', e);
      showToast(tr('something_went_wrong'));
      return 'failed';
    } finally {
      if (image) image.release().catch((e: unknown) => debugLog('Card image not removed', e));
    }
    this.mixPanelEvents.share(this.entitySubValue ?? '', 'normal', text, this.eventName);
    return 'shared';
  }
}
