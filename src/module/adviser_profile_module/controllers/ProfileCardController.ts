import * as FileSystem from 'expo-file-system/legacy';
import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { BaseController } from '../../../base/BaseController';
import { registry } from '../../../core/registry';
import { debugLog } from '../../../helper/debugLog';
import { DialogType } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { closeDialog } from '../../../widgets/presentDialog';
import { cardShare } from '../../../platform/cardShare';
import { gallery } from '../../../platform/gallery';
import type { CardImage, CaptureTarget } from '../../../platform/cardShareTypes';
import { tr } from '../../../translations/AppTranslation';
import { textOf } from '../../../helper/StringExtensions';

/** The card image's file name; every save or share replaces the previous file. */
export const PROFILE_CARD_FILE = 'ProfileCard.png';

/** What the card needs of the platform to capture, keep, share and save its image; tests swap it. */
export interface ProfileCardServices {
  /** Renders the view at the device's pixel ratio as a PNG image. */
  capture(view: CaptureTarget): Promise<CardImage>;
  /** Keeps the image as the card file in the documents folder, replacing an earlier one; answers its path. */
  storeCard(image: CardImage): Promise<string>;
  /** Hands the file alone, without text, to the system share sheet. */
  shareFile(path: string): Promise<void>;
  /** The gallery saver's answer: a map in which "isSuccess" tells the outcome. */
  saveToGallery(path: string): Promise<Readonly<Record<string, unknown>>>;
}

/** The documents folder's card file; the browser has no such folder and keeps the rendered image. */
export async function storeCardFile(image: CardImage, documents: string | null = FileSystem.documentDirectory): Promise<string> {
  if (!documents) return image.uri;
  const path = `${documents}${PROFILE_CARD_FILE}`;
  try {
    await FileSystem.deleteAsync(path, { idempotent: true });
    await FileSystem.copyAsync({ from: image.uri, to: path });
  } finally {
    image.release().catch((e: unknown) => debugLog('Card render not removed', e));
  }
  return path;
}

export const defaultProfileCardServices: ProfileCardServices = {
  capture: (view) => cardShare.capture(view),
  storeCard: (image) => storeCardFile(image),
  shareFile: (path) => cardShare.share({ image: { uri: path, release: async () => undefined }, text: '', link: '' }),
  saveToGallery: (path) => gallery.save(path, PROFILE_CARD_FILE),
};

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
  static cardServices: ProfileCardServices = defaultProfileCardServices;

  name = '';
  email = '';
  usercode = '';
  hideShare = false;
  /** The part of the card that becomes the image. */
  readonly cardKey = createRef<View>();

  constructor() {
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

  private get platform(): ProfileCardServices {
    return ProfileCardController.cardServices;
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
