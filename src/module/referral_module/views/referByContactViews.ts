/*
 * Fills the controller's view contract by handing each request on to the app's shared dialog,
 * share sheet, toast and chat helpers. It keeps no state, and only the consent dialog gives a
 * result back to the caller.
 */
import { debugLog } from '../../../helper/debugLog';
import { openChat } from '../../../helper/contactActions';
import { tr } from '../../../translations/AppTranslation';
import { askToProceed } from '../../../widgets/askToProceed';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import { DialogType } from '../../../widgets/StandardDialog';
import { showToast } from '../../../widgets/ToastMessage';
import type { ReferByContactViews } from '../controllers/ReferByContactController';

/** Refer by contacts' dialogs, sheets and chats. */
export const referByContactViews: ReferByContactViews = {
  askConsent: () => askToProceed(DialogType.info, tr('contacts_consent_title'), tr('contacts_consent_msg')),
  share(shareData, eventName, link) {
    showShareCardSheet({ shareData, eventName, linkOverride: link });
  },
  toast(message) {
    showToast(message);
  },
  openChat(mobile, message) {
    // The rejection is caught here because the method returns no promise on which a caller could
    // catch it.
    openChat(mobile, message).catch((e: unknown) => debugLog('Chat not opened', e));
  },
};
