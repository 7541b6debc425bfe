/*
 * Implements the TeamViews contract with real sheets, toasts and the clipboard, so code holding
 * that type can ask for a message without importing the widgets.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import { showToast } from '../../../widgets/ToastMessage';
import { closeMpinSheet, mpinGate } from '../../adviser_profile_module/public';
import type { TeamViews } from '../controllers/TeamViews';
import { MemberRemovedSheet } from '../widgets/TeamWidgets';

/** The team's sheets and messages, drawn with the overlay. */
export const teamViews: TeamViews = {
  mpinGate,
  closeMpinSheet,
  showRemoved() {
    // The close handler reads `sheet` on the tap, after openSheet has returned and assigned it.
    const sheet = overlay.openSheet(MemberRemovedSheet, { onClose: () => sheet.close() }, { dismissible: true, draggable: true, id: 'member-removed' });
  },
  share(shareData, eventName) {
    showShareCardSheet({ shareData, eventName });
  },
  toast(message) {
    showToast(message);
  },
  async copy(text) {
    // The clipboard module is loaded on demand, at the first copy.
    await (await import('expo-clipboard')).setStringAsync(text);
  },
};
