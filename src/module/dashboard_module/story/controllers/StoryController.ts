import { action, computed, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { downloadFile } from '../../../../base/downloads';
import { overlay, type OverlayHandle } from '../../../../core/overlay/OverlayStore';
import { debugLog } from '../../../../helper/debugLog';
import { tr } from '../../../../translations/AppTranslation';
import type { StoryModel } from '../../../../model/response/DashboardResponseModel';
import { ShareCardWidget } from '../../../../widgets/ShareCardWidget';
import { hasCover, STORY_PAGE_MS, storyAction, storyExtension } from '../models/storyRules';

/** How often the progress bar moves on. */
const TICK_MS = 50;

export const STORY_MENU_ID = 'story-menu';

/** Why the story is held; it runs again only when none is left. */
export type PauseReason = 'menu' | 'share';

/**
 * One opening of the story viewer: the page shown, its elapsed time, the pauses, and the menu's
 * share, visit and download under one double-tap guard.
 */
export class StoryController extends BaseController {
  index: number;
  elapsedMs = 0;
  private readonly pauses = new Set<PauseReason>();
  private paused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  private menuOpen = false;

  constructor(
    readonly stories: readonly StoryModel[],
    startIndex: number,
    private readonly close: () => void,
    private readonly follow: (link: string) => void,
    private readonly menu: (controller: StoryController) => OverlayHandle | null = () => null,
  ) {
    super();
    this.index = Math.min(Math.max(0, Math.trunc(startIndex)), Math.max(0, stories.length - 1));
    makeObservable<StoryController, 'paused' | 'tick'>(this, {
      index: observable,
      elapsedMs: observable,
      paused: observable,
      isPaused: computed,
      current: computed,
      next: action,
      previous: action,
      pause: action,
      resume: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.stories.length === 0) {
      this.close();
      return;
    }
    for (const story of this.stories) {
      if (hasCover(story)) this.services.prefetchImage(story.coverImage).catch((e: unknown) => debugLog('Story picture not cached', e));
    }
    this.timer = setInterval(() => this.tick(TICK_MS), TICK_MS);
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get current(): StoryModel | undefined {
    return this.stories[this.index];
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Moves the running page on; past the last page the viewer closes. */
  tick(ms: number): void {
    if (this.paused || this.closed) return;
    this.elapsedMs += ms;
    if (this.elapsedMs >= STORY_PAGE_MS) this.next();
  }

  next(): void {
    if (this.index >= this.stories.length - 1) {
      this.elapsedMs = STORY_PAGE_MS;
      this.finish();
      return;
    }
    this.index += 1;
    this.elapsedMs = 0;
  }

  previous(): void {
    if (this.index > 0) this.index -= 1;
    this.elapsedMs = 0;
  }

  pause(reason: PauseReason): void {
    this.pauses.add(reason);
    this.paused = true;
  }

  resume(reason: PauseReason): void {
    this.pauses.delete(reason);
    this.paused = this.pauses.size > 0;
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }

  /** The options menu; the story holds while it is open, however it closes. */
  openMenu(): void {
    if (this.menuOpen) return;
    const handle = this.menu(this);
    if (handle === null) return;
    this.menuOpen = true;
    this.pause('menu');
    void handle.result.then(() => {
      this.menuOpen = false;
      this.resume('menu');
    });
  }

  /** The bottom button: the viewer closes, then the link goes to the link router. */
  followButton(): void {
    const act = this.current ? storyAction(this.current) : null;
    if (act === null) return;
    this.finish();
    this.follow(act.link);
  }

  /**
   * The menu's "visit": the screens open under the overlay, so the menu and the viewer close
   * first; the link router decides where the link goes. It shares the menu's double-tap guard.
   */
  visit(): void {
    const act = this.current ? storyAction(this.current) : null;
    if (act === null || this.checkRedundantClick(Date.now())) return;
    overlay.closeById(STORY_MENU_ID);
    this.finish();
    this.follow(act.link);
  }

  /** Shares the story; the story holds until the share sheet has closed. */
  async share(): Promise<void> {
    const story = this.current;
    if (!hasCover(story) || this.checkRedundantClick(Date.now())) return;
    this.pause('share');
    try {
      const sheet = overlay.openSheet(ShareCardWidget, { shareData: story.shareData ?? [], eventName: 'story_view' }, { dismissible: true });
      await sheet.result;
    } finally {
      this.resume('share');
    }
  }

  /** Saves the story's picture into the downloads folder; a toast says so and the menu stays usable. */
  async downloadImage(): Promise<void> {
    const story = this.current;
    if (!hasCover(story) || this.checkRedundantClick(Date.now())) return;
    const address = story.coverImage;
    try {
      await downloadFile(this.services, address, 'story', () => void this.handleError(), storyExtension(address), () =>
        this.services.dialogs.toast(tr('saved_to_downloads')),
      );
    } catch (e) {
      debugLog('Story picture not downloaded', e);
      await this.handleError();
    }
  }
}
