/*
 * Opens the two lead sheets through the overlay, passing on the caller's controller and an onClose
 * tied to the sheet just opened.
 */
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import type { OnGoingLeadViews } from '../controllers/OnGoingLeadController';
import { LeadFilters } from '../widgets/LeadFilters';
import { LeadInfoBottomSheet } from '../widgets/LeadInfoBottomSheet';

/** The lead list's information and filter sheets, opened through the overlay. */
export const leadSheets: OnGoingLeadViews = {
  openInfo(controller, lead) {
    // onClose reads this variable when it runs, not when it is created, so it finds the handle
    // assigned below.
    let sheet: OverlayHandle | null = null;
    sheet = overlay.openSheet(LeadInfoBottomSheet, { lead, controller, onClose: () => sheet?.close() }, { dismissible: true, draggable: true });
  },
  openFilters(controller) {
    let sheet: OverlayHandle | null = null;
    sheet = overlay.openSheet(LeadFilters, { controller, onClose: () => sheet?.close() }, { dismissible: true, draggable: true });
  },
};
