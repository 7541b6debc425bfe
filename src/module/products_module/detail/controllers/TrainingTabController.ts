import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { BaseController, LOADING_DIALOG_ID } from '../../../../base/BaseController';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { debugLog } from '../../../../helper/debugLog';
import { textOf } from '../../../../helper/StringExtensions';
import type { GetTrainingVideoResponse, TrainingVideo } from '../../../../model/response/GetTrainingVideoResponse';
import type { GetTrainingVideoListResponse } from '../../../../model/response/GetTrainingVideoListResponse';
import { registry } from '../../../../core/registry';
import { TrainingApiClient } from '../../../help_center_module/public';
import { colors } from '../../../../theme/colors';
import { TabController } from '../../../../widgets/TabController';
import { openJoinAddress } from '../../../help_center_module/public';
import type { CardProductTraining } from '../models/ChildProductDetailResponse';

/** The two training operations of the tab. */
export interface TrainingClient {
  enrollTraining(trainingId: string): Promise<GetTrainingVideoResponse>;
  getProductTrainingVideo(productId?: number | string | null): Promise<GetTrainingVideoListResponse>;
}

export interface TrainingTabOptions {
  client?: () => TrainingClient;
  /** Opens a meeting address outside the app. */
  openAddress?: (address: string) => Promise<void>;
}

const FROM = 'product_training_tab';
const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The analytics screen of a training page: the braces are part of the names. */
export const trainingPageScreen = (page: number): string => (page === 0 ? 'live_training}' : 'product_details_{training_video}');

/**
 * A product's training tab: its live sessions (enrol, join, invite) on one page and its videos on
 * the other. An enrolment is sent once at a time.
 */
export class TrainingTabController extends BaseController {
  readonly training: CardProductTraining | null;
  readonly tabController = new TabController(2);
  trainingList: TrainingVideo[] = [];
  currentPage = 0;

  private readonly client: () => TrainingClient;
  private readonly openAddress: ((address: string) => Promise<void>) | undefined;
  private enrolling = false;
  private lastPosition = 0;
  private stopTabWatch: (() => void) | null = null;

  constructor(training: CardProductTraining | null | undefined, opts: TrainingTabOptions = {}) {
    super();
    this.training = training ?? null;
    this.client = opts.client ?? (() => registry.find(TrainingApiClient));
    this.openAddress = opts.openAddress;
    makeObservable(this, {
      trainingList: observableRef,
      currentPage: observable,
      onInit: action,
      selectPage: action,
      onPageSettled: action,
      onPagesMoved: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (!this.training) return;
    this.trainingList = [...(this.training.trainingSessions ?? [])];
    this.stopTabWatch = reaction(
      () => this.tabController.index,
      (index) => this.sendPageEvent(index),
    );
    this.sendPageEvent(0);
  }

  override onClose(): void {
    this.stopTabWatch?.();
    this.stopTabWatch = null;
    super.onClose();
  }

  private sendPageEvent(page: number): void {
    this.mixPanelEvents.trainingTabLoad(trainingPageScreen(page), `product_section {ProductId:${textOf(this.training?.productId)}}`);
  }

  /** A chip: its page at once, without animation. */
  selectPage(page: number): void {
    this.tabController.animateTo(page, 0);
    this.currentPage = this.tabController.index;
  }

  /**
   * The pages' position while they move, in pages: a forward swipe moves the chip highlight to
   * the nearest page once the position is near a whole one.
   */
  onPagesMoved(position: number): void {
    const forward = position > this.lastPosition;
    this.lastPosition = position;
    if (!forward) return;
    const fraction = position % 1;
    if (fraction > 0.8 || fraction < 0.15) this.currentPage = Math.min(Math.round(position), this.tabController.length - 1);
  }

  /** The pages came to rest on a page after a swipe (also back to an earlier one). */
  onPageSettled(page: number): void {
    this.tabController.settleAt(page);
    this.currentPage = this.tabController.index;
  }

  /** The chip colour of a page: dimmed when the page has nothing to show. */
  getColor(page: number): string {
    if (!this.training) return colors.lightPurple;
    if (page === 0 && this.trainingList.length === 0) return colors.trainingChipDim;
    if (page === 1 && (this.training.trainingVideos ?? []).length === 0) return colors.trainingChipDim;
    return colors.lightPurple;
  }

  /** A session whose enrolment went through but is not confirmed yet takes no enrol or join. */
  static isWaiting(session: TrainingVideo): boolean {
    return session.enrollmentInProgress && session.is_enrolled === 0;
  }

  async enrollTraining(position: number, trainingId: string, title: string | null | undefined): Promise<void> {
    const session = this.trainingList[position];
    if (this.enrolling || (session && TrainingTabController.isWaiting(session))) return;
    this.enrolling = true;
    this.showLoadingDialog();
    try {
      const reply = await this.client().enrollTraining(trainingId);
      if (reply.success === true && reply.data) {
        const target = this.trainingList[position];
        if (target) {
          runInAction(() => {
            target.enrollmentInProgress = true;
            target.is_enrolled = reply.data!.is_enrolled ?? null;
          });
        }
        this.mixPanelEvents.enrolledForTraining(FROM, title ?? '');
        void this.getZoomTrainingVideo();
      }
    } catch (e) {
      debugLog('Enrolment failed', errorText(e));
    } finally {
      overlay.closeById(LOADING_DIALOG_ID);
      this.enrolling = false;
    }
  }

  /** Reloads the live sessions; anything but a good reply leaves the list as it is. */
  async getZoomTrainingVideo(): Promise<void> {
    try {
      const reply = await this.client().getProductTrainingVideo(this.training?.productId ?? null);
      const live = reply.data?.live;
      if (reply.success === true && live) runInAction(() => (this.trainingList = [...live]));
    } catch (e) {
      debugLog('Training sessions not reloaded', errorText(e));
    }
  }

  /** Joining opens the meeting outside the app, and only a web address. */
  join(position: number): void {
    const session = this.trainingList[position];
    if (!session || TrainingTabController.isWaiting(session)) return;
    const link = session.video_url;
    if (link === null || link === undefined || link === '') return;
    this.mixPanelEvents.joinedForTraining(FROM, session.title ?? '');
    if (!openJoinAddress(link, this.openAddress)) debugLog('Join not opened: the session address is not a web address');
  }

  invite(text: string): void {
    this.shareLinkText(text).catch((e: unknown) => debugLog('Invite not shared', errorText(e)));
  }
}
