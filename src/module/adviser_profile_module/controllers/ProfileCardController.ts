import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { BaseController } from '../../../base/BaseController';
import { registry } from '../../../core/registry';
import { debugLog } from '../../../helper/debugLog';
import { DialogType } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { closeDialog } from '../../../widgets/presentDialog';
import { tr } from '../../../translations/AppTranslation';
import { textOf } from '../../../helper/StringExtensions';
import type { ProfileCardServices } from './profileCardServices';

/** The first two blank-separated pieces of a name; a one-word name stays as it is. */
export function firstTwoWords(name: string): string {
  return name.split(' ').slice(0, 2).join(' ');
}

/**
 * The adviser's shareable profile card: the texts printed on it, whether its save-and-share row
 * shows, and capturing it as an image to share or keep. The texts are filled once from the
 * current adviser; a screen that embeds the card may write them afterwards.
 */
export class ProfileCardController extends BaseController {
  name = '';
  email = '';
  usercode = '';
  hideShare = false;
  /** The part of the card that becomes the image. */
  readonly cardKey = createRef<View>();

  constructor(private readonly platform: ProfileCardServices) {
    super();
    makeObservable(this, {
      name: observable,
      email: observable,
      usercode: observable,
      hideShare: observable,
      setName: action,
      setEmail: action,
      setUsercode: action,
      setHideShare: action,
      fillFromUser: action,
    });
  }

  private stopSessionWatch: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // Signing out (or an expired session) takes the card with it, however it was registered, so
    // the next adviser's card starts from their own record.
    this.stopSessionWatch = this.session.onEnd(() => {
      registry.delete(ProfileCardController, undefined, { force: true });
    });
    this.fillFromUser();
  }

  override onClose(): void {
    super.onClose();
    this.stopSessionWatch?.();
    this.stopSessionWatch = null;
  }

  fillFromUser(): void {
    this.name = firstTwoWords(this.getUserFullName());
    this.email = textOf(this.user.email);
    this.usercode = textOf(this.user.user_code);
  }

  setName(text: string): void {
    this.name = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setUsercode(text: string): void {
    this.usercode = text;
  }

  setHideShare(hide: boolean): void {
    this.hideShare = hide;
  }

  /** Captures the card and shares it (`save` false) or saves it to the gallery; failures are only logged. */
  async shareProfileCard(save: boolean): Promise<void> {
    if (this.checkRedundantClick(Date.now())) return;
    let path: string;
    try {
      const image = await this.platform.capture(this.cardKey.current);
      path = await this.platform.storeCard(image);
      if (!save) {
        await this.platform.shareFile(path);
        return;
      }
    } catch (e) {
      debugLog('Profile card not shared', e);
      return;
    }
    await this.saveProfileCard(path);
  }

  /** Hands the file to the gallery saver and tells the adviser how it went. */
  async saveProfileCard(path: string): Promise<void> {
    let saved = false;
    try {
      const answer = await this.platform.saveToGallery(path);
      saved = answer.isSuccess === true;
    } catch (e) {
      debugLog('Gallery save failed', e);
    }
    if (saved) {
      WidgetUtil.openDialog(closeDialog, DialogType.info, tr('profileCardSavedSuccessfully'), { title: tr('file_saved') });
    } else {
      WidgetUtil.openDialog(closeDialog, DialogType.info, path.trim(), { title: tr('failed') });
    }
  }
}
