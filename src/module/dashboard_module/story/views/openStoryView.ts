import { overlay } from '../../../../core/overlay/OverlayStore';
import { debugLog } from '../../../../helper/debugLog';
import type { DashboardController } from '../../controllers/DashboardController';
import { STORY_MENU_ID, StoryController } from '../controllers/StoryController';

export const STORY_VIEW_ID = 'story-view';

/** Opens the story viewer from the home app bar's avatar; its code is fetched on the first opening. */
export function openStoryView(controller: DashboardController, startIndex = 0): void {
  void showStoryView(controller, startIndex);
}

/** The viewer over the shell until it closes; another opening while it shows does nothing. */
export async function showStoryView(controller: Pick<DashboardController, 'storyList' | 'handleNotifications'>, startIndex = 0): Promise<void> {
  try {
    const [{ StoryView }, { StoryOptionsMenu }] = await Promise.all([import('./StoryView'), import('../widgets/StoryOptionsMenu')]);
    if (overlay.entries.some((e) => e.id === STORY_VIEW_ID)) return;
    const ref: { close: () => void } = { close: () => undefined };
    const story = new StoryController(
      controller.storyList,
      startIndex,
      () => ref.close(),
      (link) => controller.handleNotifications(link),
      (c) => overlay.openDialog(StoryOptionsMenu, { controller: c, close: () => overlay.closeById(STORY_MENU_ID) }, { dismissible: true, id: STORY_MENU_ID, barrier: true }),
    );
    const handle = overlay.openSheet(StoryView, { controller: story, close: () => ref.close() }, { dismissible: true, id: STORY_VIEW_ID });
    ref.close = () => handle.close();
    story.onInit();
    await handle.result;
    story.onClose();
    // The menu and a share sheet opened from it go with the viewer.
    overlay.closeById(STORY_MENU_ID);
  } catch (e) {
    debugLog('Story viewer not shown', e);
  }
}
