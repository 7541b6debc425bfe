import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { routes } from '../../../../config/AppRoutes';
import type { TrainingVideoListModule } from '../../../../model/response/TrainingVideoListResponse';
import { openRoute } from '../../../../widgets/openRoute';
import type { TrainingApiClient } from '../../api/TrainingApiClient';
import { opensVideo } from '../models/trainingVideoRules';
import { confirmsRecord, type TrainingTimeQueue } from './trainingTimeQueue';

export type TrainingVideoListApi = Pick<TrainingApiClient, 'postTrainingVideoList' | 'postTrainingTime'>;

/** Opens the training video of a card. */
export type OpenVideo = (videoId: number) => void;

const openVideoRoute: OpenVideo = (videoId) => openRoute(routes.trainingVideo, { id: videoId });

/**
 * The videos of one course with their locks and progress, and the course certificate. Each time
 * the page is fully visible it first sends the watch times left pending, then reloads the list.
 */
export class TrainingVideoListController extends BaseController {
  trainingList: TrainingVideoListModule[] = [];
  courseId: number;
  certificate = '';
  courseName = '';

  constructor(
    private readonly api: TrainingVideoListApi,
    /** The route's "courseId"; absent (or not a whole number): 0. */
    courseIdParam: number | null,
    private readonly pending: TrainingTimeQueue,
    private readonly openVideo: OpenVideo = openVideoRoute,
  ) {
    super();
    this.courseId = courseIdParam ?? 0;
    makeObservable(this, {
      trainingList: observableShallow,
      certificate: observable,
      courseName: observable,
      fetchTrainingList: action,
    });
  }

  /** The page became fully visible: the pending watch times first, then the list, so it shows what they counted. */
  async onFullyVisible(): Promise<void> {
    await this.updateTrainingTime();
    await this.fetchTrainingList();
  }

  async fetchTrainingList(): Promise<void> {
    if (this.trainingList.length === 0) this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api.postTrainingVideoList({ courseId: this.courseId });
      const block = reply.data?.data;
      runInAction(() => {
        this.pageState = PageStates.pageIdle;
        if (block?.videoList) {
          this.trainingList = block.videoList;
          this.courseName = block.courseTitle ?? '';
          if (block.certificate) this.certificate = block.certificate;
        }
      });
      if (reply.success === false) void this.handleError({ msg: reply.message });
    } catch (e) {
      // A shown list stays; without one the page offers another try instead of a loader that never ends.
      runInAction(() => {
        if (this.trainingList.length === 0) this.pageState = PageStates.pageError;
      });
      this.tellUnreadReply(e);
    }
  }

  /** Sends the pending watch times, one batch at a time; only what the server confirmed leaves the list. */
  updateTrainingTime(): Promise<unknown> {
    return this.pending.flush(async (record) => confirmsRecord(await this.api.postTrainingTime(record)));
  }

  getCertificate(): void {
    if (this.certificate !== '') void this.download(this.certificate, 'cer');
  }

  /** A tap on a card: a locked card, or one without a course, stays shut. */
  openEntry(entry: TrainingVideoListModule): void {
    if (!opensVideo(entry) || entry.videoId === null || entry.videoId === undefined) return;
    this.openVideo(entry.videoId);
  }
}
