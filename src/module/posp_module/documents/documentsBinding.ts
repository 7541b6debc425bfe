/*
 * Registers the documents controller with the registry and supplies what it needs from outside:
 * the API client, the stored user, the dialogs and the translated address labels. The controller
 * reports outcomes through the views object, and each callback turns one outcome into a dialog, an
 * error or a step back.
 */
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { tr } from '../../../translations/AppTranslation';
import { closeDialog } from '../../../widgets/presentDialog';
import { DialogType } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { PospApiClient } from '../api/PospApiClient';
import { PospDocumentsController, type PospDocumentsViews } from './controllers/PospDocumentsController';

/**
 * Takes a getter instead of the controller because this object is built as a constructor argument,
 * before the controller exists.
 */
function documentsViews(c: () => PospDocumentsController): PospDocumentsViews {
  const alert = (message: string) =>
    void WidgetUtil.openDialog(closeDialog, DialogType.alert, message || tr('something_went_wrong'), { title: tr('app_alert'), backPressDismiss: false });
  return {
    fetchRefused: (message) => void WidgetUtil.openDialog(closeDialog, DialogType.error, message || tr('something_went_wrong'), { title: tr('error') }),
    addressTypeMissing: () => void c().handleError({ msg: tr('pleaseSelectAddressType') }),
    nothingToUpload: () => alert(tr('pleaseUploadDocument')),
    uploadRefused: alert,
    // The callback dismisses the dialog first and then calls leave, so leaving starts with the
    // dialog already closed.
    uploaded: (leave) =>
      void WidgetUtil.openDialog(
        () => {
          closeDialog();
          leave();
        },
        DialogType.success,
        tr('docUploadMessage'),
        { title: tr('uploadedSuccessfully') },
      ),
    close: () => Nav.back(),
  };
}

export function pospDocumentsBinding(): void {
  registry.put(PospDocumentsController, {
    create: () => {
      // The explicit type is needed because the initializer refers to c inside its own closures.
      const c: PospDocumentsController = new PospDocumentsController(
        {
          // The lookup waits until a request is made.
          client: () => registry.find(PospApiClient),
          views: documentsViews(() => c),
          storedUser: () => c.prefManager.getUserData(),
          setUser: (user) => (c.user = user),
        },
        [tr('pleaseSelect'), tr('drivingLicence'), tr('passport'), tr('lightBill')],
      );
      return c;
    },
  });
}
