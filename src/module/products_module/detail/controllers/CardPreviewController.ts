import { makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { userStatusKey } from '../../../../base/adviserDisplay';
import { BaseController } from '../../../../base/BaseController';
import { debugLog } from '../../../../helper/debugLog';
import { fileShare } from '../../../../platform/fileShare';
import type { FileShare, SharedFile } from '../../../../platform/fileShareTypes';
import { viewCapture } from '../../../../platform/viewCapture';
import type { ViewCapture } from '../../../../platform/viewCaptureTypes';
import { tr } from '../../../../translations/AppTranslation';
import { cardName } from '../models/productDetailRules';

export const CARD_FILE_NAME = 'Card.png';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A marketing picture made the adviser's own card: captured to a file and shared as it is. */
export class CardPreviewController extends BaseController {
  /** The area rendered into the shared picture: the image and the adviser's strip. */
  readonly cardKey = createRef<View>();
  sharing = false;

  constructor(
    private readonly capturer: ViewCapture = viewCapture,
    private readonly sharer: FileShare = fileShare,
  ) {
    super();
    makeObservable(this, { sharing: observable });
  }

  get name(): string {
    return cardName(this.getUserFullName(), this.user.first_name);
  }

  /** The chip shows only for a verified adviser. */
  get showsStatus(): boolean {
    return userStatusKey(this.user) === 'verified';
  }

  /** Renders the card to "Card.png"; null when that fails. */
  async capture(): Promise<SharedFile | null> {
    await wait(20);
    try {
      return await this.capturer.capturePng(this.cardKey.current, CARD_FILE_NAME);
    } catch (e) {
      debugLog('Card not captured', e);
      return null;
    }
  }

  /**
   * Shares the rendered card and then closes the preview. A card that could not be rendered or
   * shared leaves the preview open for another try, and the adviser is told.
   */
  async shareCard(close: () => void): Promise<void> {
    if (this.sharing) return;
    runInAction(() => (this.sharing = true));
    try {
      const file = await this.capture();
      if (!file) {
        this.services.dialogs.toast(tr('card_capture_failed'));
        return;
      }
      try {
        await this.sharer.shareFile(file);
      } catch (e) {
        debugLog('Card not shared', e);
        this.services.dialogs.toast(tr('something_went_wrong'));
        return;
      }
      close();
    } finally {
      runInAction(() => (this.sharing = false));
    }
  }
}
