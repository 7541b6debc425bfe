/*
 * Uploads one picked picture as the education certificate and merges the server's answer into the
 * stored user. onPicked fills the file and its path, and uploadEducationDoc sends them, saves the
 * merged record and reports through the views. The path acts as the switch: while it is empty,
 * nothing is sent.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { UploadFile } from '../../../network/HttpTransport';
import type { PickedImage } from '../../../platform/imagePicker';
import { Users } from '../../../model/response/Users';
import { tr } from '../../../translations/AppTranslation';
import { educationDone, withEducationReply } from '../models/educationRules';
import type { EducationResponse } from '../models/EducationResponse';

export interface EducationApi {
  updateEducation(educationType: number, file?: UploadFile | null): Promise<EducationResponse>;
}

/** What the education screen draws for its controller. */
export interface EducationViews {
  info(title: string): void;
  error(message: string): void;
  /** The success dialog; its button closes the screen. */
  uploaded(): void;
}

/** The education certificate: pick a picture, upload it, and keep the server's verdict on the device. */
export class EducationDetailController extends BaseController {
  readonly educationType = 1;
  documentFilePath = '';
  pickedFile: PickedImage | null = null;

  constructor(
    private readonly api: () => EducationApi,
    private readonly views: EducationViews,
  ) {
    super();
    // pickedFile is left out, so a view follows the choice through documentFilePath.
    makeObservable(this, { documentFilePath: observable, onPicked: action, removePicked: action });
  }

  onPicked(file: PickedImage): void {
    this.pickedFile = file;
    this.documentFilePath = file.uri;
  }

  /** The cross of the picked row; the file itself stays for another pick. */
  removePicked(): void {
    this.documentFilePath = '';
  }

  async uploadEducationDoc(): Promise<void> {
    // Both are tested because removePicked empties only the path and leaves pickedFile set.
    if (this.documentFilePath === '' || !this.pickedFile) return;
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (educationDone(this.user)) return this.views.info(tr('you_already_verified_your_education'));
    // Set before the first await, so a second tap during the upload returns at the check above.
    this.pageState = PageStates.pageButtonLoading;
    let reply: EducationResponse;
    try {
      reply = await this.api().updateEducation(this.educationType, { path: this.pickedFile.uri });
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Education document not uploaded', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
      return;
    }
    // Only a literal true counts as accepted. A refusal keeps the path and file, so the same
    // picture can be sent again.
    if (reply.success !== true) {
      this.pageState = PageStates.pageIdle;
      return this.views.error(reply.message ?? '');
    }
    const prefs = this.prefManager;
    // The reply is merged into the stored record when there is one, then the one in memory, then
    // an empty one, so other fields of the user survive.
    const stored = withEducationReply(prefs.getUserData() ?? this.user ?? Users.empty(), reply.data);
    await prefs.saveUsersData(stored);
    // Read back so that the screen shows what the store now holds, with the merged record as
    // fallback.
    this.user = prefs.getUserData() ?? stored;
    this.pageState = PageStates.pageIdle;
    this.removePicked();
    this.views.uploaded();
  }
}
