/*
 * Supplies the actions that put a video or a share sheet on screen, in the shape the help
 * controller's module declares.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { ShareCardWidget } from '../../../widgets/ShareCardWidget';
import type { HelpCenterViews } from '../controllers/HelpController';
import { HelpTrainingUtil } from '../widgets/HelpTrainingUtil';

/**
 * Names the sheet, so code that holds this id can refer to it.
 */
export const MARKETING_SHARE_SHEET_ID = 'marketing-share-sheet';

/** The help centre's player and share sheet, opened through the overlay. */
export const helpCenterViews: HelpCenterViews = {
  openVideo: (link) => HelpTrainingUtil.openVideoDialog(link),
  openShareSheet: (args) => void overlay.openSheet(ShareCardWidget, args, { dismissible: true, id: MARKETING_SHARE_SHEET_ID }),
};
