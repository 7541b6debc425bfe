import { action, computed, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import { videoId as videoIdOf } from '../../../../helper/videoLinks';
import { YoutubePlayerController } from '../../../../helper/YoutubePlayerController';
import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';
import type { TrainingVideoListModule } from '../../../../model/response/TrainingVideoListResponse';
import type { TrainingVideoDetailData } from '../../../../model/response/TrainingVideoResponse';
import type { TranslationKey } from '../../../../translations/TranslationTypes';
import type { TrainingApiClient } from '../../api/TrainingApiClient';
import { asksForReload } from '../models/trainingTestRules';
import {
  completionThreshold,
  isUnlocked,
  mergedRecord,
  opensVideo,
  proceedLabel,
  proceedStep,
  supersedes,
} from '../models/trainingVideoRules';
import type { AppLifecycle } from './appLifecycle';
import { confirmsRecord, type TrainingTimeQueue } from './trainingTimeQueue';
import { WatchTimeCounter } from './WatchTimeCounter';

/** What this screen reads and refreshes of the course video list beneath it. */
export interface CourseVideoList {
  readonly trainingList: readonly TrainingVideoListModule[];
  readonly certificate: string;
  fetchTrainingList(): Promise<void>;
}

export interface TrainingVideoServices {
  api: Pick<TrainingApiClient, 'postTrainingVideo' | 'postTrainingTime'>;
  pending: TrainingTimeQueue;
  /** The course list beneath this screen; null when it was opened without one. */
  courseList: () => CourseVideoList | null;
  lifecycle: AppLifecycle;
  now: () => number;
  /** Opens the chapter test and answers its result once it has closed. */
  openTest: (testId: number) => Promise<unknown>;
  close: () => void;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

const emptyPlayer = () => new YoutubePlayerController('', { autoPlay: false, enableDragSeek: false });

/**
 * One training video in the embedded player, the other videos of its course, and its watch time:
 * counted while the video plays in the foreground, kept as a pending record, uploaded when the
 * video ends and before the screen is left or another video is shown. When the video counts as
 * watched, proceed leads to the certificate, the chapter test, the next video or back.
 */
export class TrainingVideoController extends BaseController {
  id: number | null = null;
  isCompleted = false;
  controller: YoutubePlayerController = emptyPlayer();
  videoAt = 0;
  videoId = '';
  isPlaying = false;
  position = 0;
  /** Seconds to watch as the server gives them (0 when it gives none). */
  duration = 0;
  videoList: TrainingVideoListModule[] = [];
  startFromIndex = 0;
  videoDetail: TrainingVideoDetailData | null = null;

  private readonly counter: WatchTimeCounter;
  /** Whether the server already counted the shown video as completed. */
  private completedOnServer = false;
  private stopPlayerWatch: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  private closed = false;
  private left = false;
  private proceeding = false;

  constructor(
    private readonly idParam: number | null,
    private readonly deps: TrainingVideoServices,
  ) {
    super();
    this.counter = new WatchTimeCounter(deps.now);
    makeObservable<TrainingVideoController, 'onPlayerChange' | 'checkCompletion' | 'applyDetails'>(this, {
      isCompleted: observable,
      controller: observableRef,
      videoId: observable,
      isPlaying: observable,
      position: observable,
      duration: observable,
      videoList: observableShallow,
      startFromIndex: observable,
      videoDetail: observableRef,
      proceedText: computed,
      onPlayerChange: action,
      checkCompletion: action,
      applyDetails: action,
      copyVideoList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = this.deps.lifecycle.onChange((active) => this.onLifecycle(active));
    this.id = this.idParam;
    void this.fetchTrainingDetails();
    this.copyVideoList(this.id);
  }

  override onClose(): void {
    super.onClose();
    // Closed some other way than by its back (a link, a sign-out): what was watched is kept.
    if (!this.left) void this.saveTimeLocal();
    this.closed = true;
    this.stopPlayerWatch?.();
    this.stopPlayerWatch = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  /** The loaded video's length as the player reports it, whole seconds; 0 until it knows. */
  get playerLength(): number {
    return Math.trunc(this.controller.duration);
  }

  /** Seconds watched: the server's count plus what played here in the foreground, at most the video's length. */
  get timeSpent(): number {
    return this.counter.seconds(this.playerLength);
  }

  private get courseCertificate(): string {
    return this.deps.courseList()?.certificate ?? '';
  }

  /** The proceed button's label, from the same order as its action. */
  get proceedText(): TranslationKey {
    return proceedLabel(proceedStep(this.courseCertificate, this.videoDetail));
  }

  async fetchTrainingDetails(): Promise<void> {
    const requested = this.id;
    if (requested === null) return;
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.deps.api.postTrainingVideo({ videoId: requested });
      if (this.closed || this.id !== requested) return;
      const detail = reply.data?.data?.videoDetail;
      if (detail?.video) {
        this.applyDetails(detail);
        return;
      }
      runInAction(() => (this.pageState = PageStates.pageError));
      void this.handleError({ msg: reply.success === false ? reply.message : '' });
    } catch (e) {
      if (this.closed || this.id !== requested) return;
      runInAction(() => (this.pageState = PageStates.pageError));
      this.tellUnreadReply(e);
    }
  }

  private applyDetails(detail: TrainingVideoDetailData): void {
    const video = detail.video!;
    this.completedOnServer = video.status?.isComplete === true;
    this.isCompleted = this.completedOnServer;
    this.videoDetail = detail;
    this.duration = Math.max(0, video.duration ?? 0);
    this.counter.reset(video.timeSpent ?? 0);
    this.videoAt = Math.max(0, video.videoAt ?? 0);
    this.videoId = videoIdOf(video.video) ?? '';
    if (this.videoId !== '') {
      this.usePlayer(
        new YoutubePlayerController(this.videoId, {
          autoPlay: false,
          startAt: this.videoAt,
          enableDragSeek: false,
          captionLanguage: 'en',
        }),
      );
    }
    this.checkCompletion();
    this.pageState = PageStates.pageIdle;
  }

  private usePlayer(player: YoutubePlayerController): void {
    const old = this.controller;
    this.stopPlayerWatch?.();
    if (old !== player) old.pause();
    this.controller = player;
    this.stopPlayerWatch = reaction(
      () => ({ playing: player.isPlaying, position: Math.trunc(player.position), length: player.duration }),
      ({ playing, position }) => this.onPlayerChange(playing, position),
      { fireImmediately: true },
    );
  }

  /** Copies the player's state; the counter runs while it plays. */
  private onPlayerChange(playing: boolean, position: number): void {
    this.isPlaying = playing;
    this.position = position;
    this.counter.setPlaying(playing);
    this.checkCompletion();
  }

  /** Complete once the count reaches a positive threshold: the server's duration, else the video's length. */
  private checkCompletion(): void {
    const threshold = completionThreshold(this.duration, this.playerLength);
    if (threshold !== null && this.timeSpent >= threshold) this.isCompleted = true;
  }

  private onLifecycle(active: boolean): void {
    this.counter.setForeground(active);
    runInAction(() => this.checkCompletion());
    void this.saveTimeLocal();
  }

  /** The player reported the end of the video. */
  onVideoEnded(): void {
    const player = this.controller;
    if (player.isFullScreen) player.setFullScreen(false);
    this.counter.setPlaying(false);
    this.checkCompletion();
    void this.saveTrainingTime();
  }

  /** What this screen would store or send for the shown video now. */
  private record(): TrainingTimeRequest | null {
    if (this.id === null) return null;
    return {
      videoId: this.id,
      timeSpent: this.timeSpent,
      isCompleted: this.isCompleted ? 1 : 0,
      videoAt: Math.max(0, Math.trunc(this.controller.position)),
      currentTime: null,
    };
  }

  /** Uploads the watch time; nothing waits for it. An acknowledged upload takes the pending record it covers. */
  async saveTrainingTime(): Promise<void> {
    const sent = this.record();
    if (!sent) return;
    const player = this.controller;
    const wasCompleteOnServer = this.completedOnServer;
    try {
      const reply = await this.deps.api.postTrainingTime(sent);
      if (!confirmsRecord(reply)) return;
      await this.deps.pending.removeWhere((stored) => supersedes(sent, stored));
      if (sent.isCompleted === 1 && !wasCompleteOnServer) {
        if (this.id === sent.videoId) this.completedOnServer = true;
        this.mixPanelEvents.courseComplete(sent.videoId);
      }
      if (this.closed || this.controller !== player) return;
      if (player.position !== 0) player.seekTo(0);
      if (player.isPlaying || player.shouldPlay) player.pause();
    } catch (e) {
      debugLog(`Watch time of video ${sent.videoId} not uploaded`, errorText(e));
    }
  }

  /** Writes the shown video's pending record, merged with the one stored before. */
  async saveTimeLocal(): Promise<void> {
    const now = this.record();
    if (!now) return;
    try {
      const stored = this.deps.pending.records().filter((r) => r.videoId === now.videoId);
      await this.deps.pending.put(mergedRecord(stored[stored.length - 1], now), (r) => r.videoId === now.videoId);
    } catch (e) {
      debugLog(`Watch time of video ${now.videoId} not kept`, errorText(e));
    }
  }

  private async saveAndUpload(): Promise<void> {
    await this.saveTimeLocal();
    void this.saveTrainingTime();
  }

  /** The back arrow and the system back: keep and send the watch time, then close. */
  async leave(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.controller.pause();
    await this.saveAndUpload();
    this.deps.close();
  }

  /** A tap on the video card: play or pause. */
  onVideoPlayerTap(): void {
    const player = this.controller;
    if (player.isPlaying || player.shouldPlay) player.pause();
    else player.play();
  }

  /** The proceed button: only once the video counts as watched. */
  async proceed(): Promise<void> {
    if (!this.isCompleted || this.proceeding) return;
    this.proceeding = true;
    try {
      const player = this.controller;
      if (player.isPlaying || player.shouldPlay) player.pause();
      const step = proceedStep(this.courseCertificate, this.videoDetail);
      switch (step.kind) {
        case 'certificate':
          await this.getCertificate(step.address);
          return;
        case 'test': {
          await this.saveAndUpload();
          const result = await this.deps.openTest(step.testId);
          await this.refreshVideoStateOnTestCompletion(result);
          return;
        }
        case 'video':
          await this.saveAndUpload();
          // Opened without its course list (by a link): the next video by its id alone.
          if (!this.deps.courseList()) {
            await this.showVideo(step.videoId, this.startFromIndex);
            return;
          }
          await this.refreshVideoList(step.videoId);
          await this.loadNewVideo(this.startFromIndex, { alreadySaved: true });
          return;
        case 'finish':
          await this.leave();
      }
    } finally {
      this.proceeding = false;
    }
  }

  /** After the chapter test: on an accepted submit, the refreshed list's next video when it is open. */
  async refreshVideoStateOnTestCompletion(result: unknown): Promise<void> {
    if (!asksForReload(result) || this.closed) return;
    await this.refreshVideoList(this.id);
    const next = this.videoList[this.startFromIndex + 1];
    if (next && isUnlocked(next)) await this.loadNewVideo(this.startFromIndex + 1, { alreadySaved: true });
    else await this.fetchTrainingDetails();
  }

  /** Reloads the course list beneath and copies it; the shown index follows `videoId`. */
  async refreshVideoList(videoId: number | null): Promise<void> {
    const list = this.deps.courseList();
    if (!list) return;
    await list.fetchTrainingList();
    this.copyVideoList(videoId);
  }

  /** Copies the course list; `startFromIndex` becomes the last entry of `videoId` (unchanged without one). */
  copyVideoList(videoId: number | null): void {
    const list = this.deps.courseList();
    if (!list) return;
    this.videoList = [...list.trainingList];
    let at = -1;
    this.videoList.forEach((v, i) => {
      if (videoId !== null && v.videoId === videoId) at = i;
    });
    if (at >= 0) this.startFromIndex = at;
  }

  /** A tap on a course card: a locked card, or one without a course, does nothing. */
  openEntry(index: number): void {
    const entry = this.videoList[index];
    if (!entry || !opensVideo(entry)) return;
    void this.loadNewVideo(index);
  }

  /** Shows another video of the course, after keeping and sending the shown one's watch time. */
  async loadNewVideo(index: number, opts: { alreadySaved?: boolean } = {}): Promise<void> {
    const entry = this.videoList[index];
    if (!entry || entry.videoId === null || entry.videoId === undefined || this.closed) return;
    if (!opts.alreadySaved) await this.saveAndUpload();
    await this.showVideo(entry.videoId, index);
  }

  private async showVideo(videoId: number, index: number): Promise<void> {
    if (this.closed) return;
    runInAction(() => {
      this.controller.pause();
      this.id = videoId;
      this.startFromIndex = index;
      this.isCompleted = false;
      this.counter.reset(0);
      this.videoAt = 0;
    });
    await this.fetchTrainingDetails();
  }

  async getCertificate(address: string): Promise<void> {
    if (address !== '') await this.download(address, 'cer');
  }
}
