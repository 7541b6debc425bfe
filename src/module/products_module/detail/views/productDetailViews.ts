/*
 * Implements the two openers whose type the controller's module declares, each passing its
 * controller on to a widget and dropping the overlay's handle. The ids come from that same module,
 * so both sides name the same sheet and dialog.
 */
import { overlay } from '../../../../core/overlay/OverlayStore';
import { KNOWLEDGE_DIALOG_ID, LEARNING_SHEET_ID, type ProductDetailViews } from '../controllers/ProductDetailController';
import { PDBottomSheet } from '../widgets/PDBottomSheet';
import { PDKnowledgeDialog } from '../widgets/PDKnowledgeDialog';

/** The product detail's learning sheet and quiz, opened through the overlay. */
export const productDetailViews: ProductDetailViews = {
  openLearningSheet: (controller) => void overlay.openSheet(PDBottomSheet, { controller }, { dismissible: false, id: LEARNING_SHEET_ID }),
  openKnowledgeDialog: (controller) =>
    void overlay.openDialog(PDKnowledgeDialog, { controller }, { dismissible: true, barrier: false, id: KNOWLEDGE_DIALOG_ID }),
};
