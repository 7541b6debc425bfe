import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import { type Outbox, sendExitTimes } from '../../../../helper/outbox';
import { videoId } from '../../../../helper/videoLinks';
import { YoutubePlayerController } from '../../../../helper/YoutubePlayerController';
import type { InsuranceTrainingTimeRequest } from '../../../../model/request/InsuranceTrainingTimeRequest';
import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';
import { InsuranceTrainingDetail, type InsuranceTrainingDetailData } from '../../../../model/response/InsuranceTrainingDetailResponse';
import type { PdfFiles } from '../../../../platform/pdfFilesTypes';
import { isFetchablePdfAddress, pdfReplyProblem } from '../../../../widgets/pdfAddress';
import type { PospApiClient } from '../../api/PospApiClient';
import { chapterPdfFileName, convertToMinSec, LAST_CHAPTER, serverTimeSpent, videoTimeSent } from '../models/courseRules';

/** The app's state as the platform reports it. */
export type AppStatus = 'active' | 'inactive' | 'background';

/** Reports of the app going into the background and back. */
export interface AppLifecycle {
  subscribe(listener: (status: AppStatus) => void): () => void;
}

export interface PospChapterServices {
  api: Pick<PospApiClient, 'getInsuranceTrainingDetail' | 'insuranceTrainingTime' | 'screenVisitTime'>;
  /** The chapters' pending watch times. */
  pendingTimes: Outbox<InsuranceTrainingTimeRequest>;
  /** The "end" visit events still to be reported. */
  exitTimes: Outbox<TrainingTimeRequest>;
  files: PdfFiles;
  lifecycle: AppLifecycle;
  now: () => number;
  /** Closes the chapter screen (back to the chapter list). */
  close: () => void;
}

/** Raised by a chapter document that could not be fetched or stored; nothing shows it but the PDF area. */
export class ChapterPdfError extends Error {
  constructor(readonly reason: string) {
    super('Error parsing asset file!');
    this.name = 'ChapterPdfError';
  }
}

const TICK_MS = 1000;
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One POSP chapter: its detail, the seconds the adviser spends on it, the pending record that keeps
 * them until the server has them, the visit events, and the way on to the next chapter.
 *
 * One watch timer at a time: it runs only while a chapter with time left is shown and the app is in
 * the foreground; it stops at completion, before another chapter loads, while the app is away and
 * when the screen closes. Time away is not counted. A chapter counts as completed once the seconds
 * spent reach its duration.
 */
export class PospCourseDetailsController extends BaseController {
  id: number | null;
  insuranceDetail: InsuranceTrainingDetail = InsuranceTrainingDetail.empty();
  isPdfReady = false;
  isApiCalled = false;
  isCompleted = false;
  /** Seconds still to be spent; the countdown shows it. */
  timerDuration = 0;
  nextVideoId = LAST_CHAPTER;
  /** The video position reached, in whole seconds. */
  videoAt = 0;
  pdfPath = '';
  /** The chapter document could not be fetched. */
  pdfFailed = false;
  /** The video id of the chapter's video; "" when it has none. */
  youtubeId = '';
  youtubeController: YoutubePlayerController | null = null;
  duration = 0;
  timeSpent = 0;

  private watchTimer: ReturnType<typeof setInterval> | null = null;
  private stopLifecycle: (() => void) | null = null;
  private appStatus: AppStatus = 'active';
  /** An "end" was queued for the current time away; the next one waits for a return. */
  private awayReported = false;
  private pdfAddress = '';
  private seq = 0;
  private pdfSeq = 0;
  private closed = false;

  constructor(
    id: number | null,
    /** The document of a PDF chapter, as the chapter list handed it on; "" for none. */
    private readonly routePdf: string,
    private readonly deps: PospChapterServices,
  ) {
    super();
    this.id = id;
    makeObservable<PospCourseDetailsController, 'takeDetail' | 'setPage' | 'tick' | 'pdfSettled' | 'confirmCompleted'>(this, {
      id: observable,
      insuranceDetail: observableRef,
      isPdfReady: observable,
      isApiCalled: observable,
      isCompleted: observable,
      timerDuration: observable,
      nextVideoId: observable,
      videoAt: observable,
      pdfPath: observable,
      pdfFailed: observable,
      isLastChapter: computed,
      takeDetail: action,
      setPage: action,
      tick: action,
      pdfSettled: action,
      confirmCompleted: action,
      markCompleted: action,
      playerClosed: action,
      playerEnded: action,
      nextTraining: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.pageState = PageStates.pageLoading;
    this.stopLifecycle = this.deps.lifecycle.subscribe((status) => this.didChangeAppLifecycleState(status));
  }

  onReady(): void {
    this.setPage(PageStates.pageLoading);
    if (this.routePdf !== '') void this.loadPdf(this.routePdf);
    else this.pdfSettled(this.pdfSeq, '', false);
    void this.fetchTrainingDetails();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.seq += 1;
    this.pdfSeq += 1;
    this.stopTimer();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  get isLastChapter(): boolean {
    return this.nextVideoId === LAST_CHAPTER;
  }

  get timerRunning(): boolean {
    return this.watchTimer !== null;
  }

  // ---- the chapter ----------------------------------------------------------------------------

  /** Loads chapter `id` (the page shows the loader meanwhile); nothing without an id. */
  async fetchTrainingDetails(): Promise<void> {
    const id = this.id;
    if (id === null) {
      this.setPage(PageStates.pageEmptyData);
      return;
    }
    const seq = ++this.seq;
    this.stopTimer();
    this.setPage(PageStates.pageLoading);
    let reply;
    try {
      reply = await this.deps.api.getInsuranceTrainingDetail({ insurance_training_id: id });
    } catch (e) {
      if (seq !== this.seq) return;
      debugLog('POSP chapter not loaded', errorText(e));
      this.setPage(PageStates.pageError);
      return;
    }
    if (seq !== this.seq) return;
    this.takeDetail(reply.data ?? null);
  }

  /** The error and empty views' retry. */
  retry(): void {
    void this.fetchTrainingDetails();
  }

  private takeDetail(data: InsuranceTrainingDetailData | null): void {
    this.isApiCalled = true;
    const detail = data?.mainVideo ?? null;
    if (!data || !detail) {
      this.pageState = PageStates.pageEmptyData;
      return;
    }
    this.insuranceDetail = detail;
    this.youtubeId = videoId(detail.training_video) ?? '';
    this.duration = detail.duration ?? 0;
    this.timeSpent = serverTimeSpent(data.timeSpent);
    this.timerDuration = Math.max(0, this.duration - this.timeSpent);
    this.isCompleted = this.timerDuration === 0;
    this.videoAt = data.timeSpentVideo ?? 0;
    this.nextVideoId = data.nextVideo?.id ?? LAST_CHAPTER;
    this.startTimer();
    this.screenVisit(true);
    // A document chapter reached in place (not from the list) brings its own address.
    const document = detail.content_type === 'pdf' ? (detail.training_video ?? '') : '';
    if (document !== '' && document !== this.pdfAddress) void this.loadPdf(document);
    else if (detail.content_type !== 'pdf' && this.pdfAddress !== '') this.pdfSettled(++this.pdfSeq, '', false);
    if (this.isPdfReady) this.pageState = PageStates.pageIdle;
  }

  // ---- the watch timer ------------------------------------------------------------------------

  private startTimer(): void {
    this.stopTimer();
    if (this.isCompleted || this.closed || this.appStatus !== 'active' || this.id === null) return;
    this.watchTimer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.watchTimer !== null) clearInterval(this.watchTimer);
    this.watchTimer = null;
  }

  /** One second on the chapter. */
  private tick(): void {
    if (this.isCompleted) {
      this.stopTimer();
      return;
    }
    this.timeSpent += 1;
    this.timerDuration = Math.max(0, this.duration - this.timeSpent);
    debugLog('Timer: Spent ', this.timeSpent, ' Total ', this.duration);
    if (this.timeSpent >= this.duration) {
      this.isCompleted = true;
      this.stopTimer();
      debugLog('Timer: Completed syncing with backend now');
      void this.saveTrainingTime();
    } else {
      void this._saveTimeLocal();
    }
  }

  /** The countdown reached zero: the same rule as the timer's, for the pill's own end. */
  markCompleted(): void {
    if (this.isCompleted || this.timeSpent < this.duration) return;
    this.isCompleted = true;
    this.timerDuration = 0;
    this.stopTimer();
  }

  // ---- watch time -----------------------------------------------------------------------------

  /** The chapter's watch time as it stands, all four fields. */
  currentRecord(): InsuranceTrainingTimeRequest | null {
    if (this.id === null || !this.isApiCalled) return null;
    return {
      insurance_training_id: this.id,
      time_spent: this.timeSpent,
      is_completed: this.isCompleted ? 1 : 0,
      time_spent_video: videoTimeSent(this.videoAt, this.insuranceDetail.duration_video),
    };
  }

  /** Stores the chapter's pending record whole, in place of the one it had. */
  async _saveTimeLocal(): Promise<InsuranceTrainingTimeRequest | null> {
    const record = this.currentRecord();
    if (!record) return null;
    await this.deps.pendingTimes.put(record, (r) => r.insurance_training_id === record.insurance_training_id);
    debugLog('Timer: Updating Local List with ', record);
    return record;
  }

  /**
   * Stores, then sends the chapter's watch time. Once the server has it with the chapter's time
   * reached, the pending record leaves the store, unless a later second has replaced it meanwhile.
   */
  async saveTrainingTime(): Promise<void> {
    const record = await this._saveTimeLocal();
    if (!record) return;
    debugLog('Timer Sync: ', record.is_completed, record.insurance_training_id, record.time_spent);
    try {
      const reply = await this.deps.api.insuranceTrainingTime(record);
      if (reply.data === null || reply.data === undefined || record.time_spent < this.durationOf(record)) return;
      if (record.insurance_training_id === this.id) this.confirmCompleted();
      const sent = JSON.stringify(record);
      await this.deps.pendingTimes.removeWhere((r) => JSON.stringify(r) === sent);
    } catch (e) {
      debugLog('Time Sync Error !!!', errorText(e));
    }
  }

  private durationOf(record: InsuranceTrainingTimeRequest): number {
    return record.insurance_training_id === this.id ? this.duration : Number.POSITIVE_INFINITY;
  }

  private confirmCompleted(): void {
    this.stopTimer();
    this.isCompleted = true;
    this.timerDuration = 0;
  }

  // ---- visit events ---------------------------------------------------------------------------

  /**
   * "start" goes out at once; "end" waits as an exit record until the server confirmed it, so an
   * adviser offline when leaving still has the moment reported later.
   */
  screenVisit(start: boolean): void {
    const id = this.id;
    if (id === null) return;
    if (start) {
      this.deps.api.screenVisitTime(id, this.deps.now(), 'start').then(
        (reply) => {
          if (reply.data !== null && reply.data !== undefined) debugLog('Course Visited !!!');
        },
        (e: unknown) => debugLog('Course visit not sent', errorText(e)),
      );
      return;
    }
    // A chapter that never loaded was never started: there is nothing to end.
    if (!this.isApiCalled) return;
    void this.queueExit(id).then(() => this.updateCourseScreenExitTime());
  }

  private queueExit(id: number): Promise<void> {
    return this.deps.exitTimes.add({ videoId: id, timeSpent: this.timeSpent, isCompleted: 0, videoAt: this.videoAt, currentTime: String(this.deps.now()) });
  }

  /** Sends the stored exit records as their "end" events. */
  async updateCourseScreenExitTime(): Promise<void> {
    await sendExitTimes(this.deps.exitTimes, this.deps.api);
  }

  // ---- app lifecycle --------------------------------------------------------------------------

  didChangeAppLifecycleState(status: AppStatus): void {
    const was = this.appStatus;
    this.appStatus = status;
    if (status === 'active') {
      void this.updateCourseScreenExitTime();
      this.awayReported = false;
      if (was !== 'active') this.startTimer();
      return;
    }
    // Away: the clock stops (the seconds away are not counted) and what was counted is kept.
    this.stopTimer();
    void this._saveTimeLocal();
    if (status === 'background' && !this.awayReported && this.id !== null && this.isApiCalled) {
      this.awayReported = true;
      void this.queueExit(this.id).then(() => this.updateCourseScreenExitTime());
    }
  }

  // ---- the video ------------------------------------------------------------------------------

  /** A new player for the chapter's video, from the position reached, without seeking by dragging; null without a video. */
  createPlayer(): YoutubePlayerController | null {
    if (this.youtubeId === '') return null;
    const player = new YoutubePlayerController(this.youtubeId, { autoPlay: true, startAt: this.videoAt, captionLanguage: 'en', enableDragSeek: false });
    this.youtubeController = player;
    return player;
  }

  /** The full-screen player closed at `position` seconds. */
  playerClosed(position: number): void {
    this.videoAt = Math.max(0, Math.trunc(Number.isFinite(position) ? position : 0));
    this.youtubeController = null;
    void this.saveTrainingTime();
  }

  /** The video played to its end: the position is the video's length. */
  playerEnded(): void {
    this.videoAt = this.insuranceDetail.duration_video ?? this.videoAt;
    this.youtubeController = null;
    void this.saveTrainingTime();
  }

  convertToMinSec(seconds: number): string {
    return convertToMinSec(seconds, this.insuranceDetail.duration_video);
  }

  // ---- leaving and moving on ------------------------------------------------------------------

  /** Back (arrow or system key): the time goes up, "end" is queued, the screen closes. */
  leave(): void {
    void this.saveTrainingTime();
    this.screenVisit(false);
    this.deps.close();
  }

  /** The proceed panel: only a completed chapter moves on, to the next one in place or back to the list. */
  nextTraining(): void {
    if (!this.isCompleted || this.pageState === PageStates.pageLoading) return;
    void this.saveTrainingTime();
    if (this.nextVideoId === LAST_CHAPTER) {
      this.stopTimer();
      this.deps.close();
      return;
    }
    this.id = this.nextVideoId;
    this.isApiCalled = false;
    void this.fetchTrainingDetails();
  }

  // ---- the document ---------------------------------------------------------------------------

  private async loadPdf(address: string): Promise<void> {
    const seq = ++this.pdfSeq;
    this.pdfAddress = address;
    this.pdfSettled(seq, '', false, false);
    try {
      const path = await this.createFileOfPdfUrl(address);
      this.pdfSettled(seq, path, false);
    } catch (e) {
      debugLog('Download files failed', e instanceof ChapterPdfError ? e.reason : errorText(e));
      this.pdfSettled(seq, '', true);
    }
  }

  /** Fetches the document (https, or this device's loopback) into the documents folder; gives the file's path. */
  async createFileOfPdfUrl(address: string): Promise<string> {
    if (!isFetchablePdfAddress(address)) throw new ChapterPdfError('not an https address');
    let fetched;
    try {
      fetched = await this.deps.files.fetch(address);
    } catch (e) {
      throw new ChapterPdfError(`fetch failed: ${errorText(e)}`);
    }
    const problem = pdfReplyProblem(fetched.status, fetched.head);
    if (problem) {
      await fetched.discard().catch(() => undefined);
      throw new ChapterPdfError(problem === 'status' ? `HTTP ${fetched.status}` : 'the reply is not a PDF');
    }
    try {
      const path = await fetched.keep(chapterPdfFileName(address));
      debugLog('Download files', path);
      return path;
    } catch (e) {
      throw new ChapterPdfError(`not stored: ${errorText(e)}`);
    }
  }

  /** The document area's retry. */
  retryPdf(): void {
    if (this.pdfAddress !== '') void this.loadPdf(this.pdfAddress);
  }

  private pdfSettled(seq: number, path: string, failed: boolean, ready = true): void {
    if (seq !== this.pdfSeq) return;
    this.pdfPath = path;
    this.pdfFailed = failed;
    this.isPdfReady = ready;
    if (ready && this.isApiCalled && this.pageState === PageStates.pageLoading) this.pageState = PageStates.pageIdle;
  }

  private setPage(state: PageStates): void {
    this.pageState = state;
  }
}
