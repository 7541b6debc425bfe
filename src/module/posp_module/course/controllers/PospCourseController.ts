import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import type { Outbox, OutboxBatch } from '../../../../helper/outbox';
import type { InsuranceTrainingTimeRequest } from '../../../../model/request/InsuranceTrainingTimeRequest';
import type { InsuranceTrainingModel } from '../../../../model/response/InsuranceTrainingListResponse';
import type { PospApiClient } from '../../api/PospApiClient';
import { chapterTarget, examAllowed, PROCEED_EXAM_OPEN } from '../models/courseRules';

export interface PospCourseServices {
  api: Pick<PospApiClient, 'getInsuranceTrainingList' | 'insuranceTrainingTime'>;
  /** The chapters' pending watch times. */
  pendingTimes: Outbox<InsuranceTrainingTimeRequest>;
  openChapter(id: number, pdf: string | null): void;
  openExam(type: string): void;
}

/** The chapters of one POSP module and the way to its exam. */
export class PospCourseController extends BaseController {
  /** Set once the server has opened the exam; never reset while the screen lives. */
  isCompleted = false;
  trainingList: InsuranceTrainingModel[] = [];
  /** The server's exam code for the module (see `PROCEED_EXAM_OPEN`, `PROCEED_EXAM_DONE`). */
  proceed = 0;
  private seq = 0;

  constructor(
    /** The module's id, as the module list handed it on. */
    readonly moduleId: string | null,
    private readonly deps: PospCourseServices,
  ) {
    super();
    makeObservable<PospCourseController, 'settle' | 'takeReply'>(this, {
      isCompleted: observable,
      trainingList: observableRef,
      proceed: observable,
      settle: action,
      takeReply: action,
    });
  }

  override onClose(): void {
    super.onClose();
    this.seq += 1;
  }

  /** Whether the exam button may start the exam. */
  get examOpen(): boolean {
    return examAllowed(this.isCompleted, this.proceed) && this.trainingList.length > 0;
  }

  /** Each time the screen comes into view: the pending watch times go up beside the reload. */
  onVisible(): void {
    void this.updateTrainingTime();
    void this.fetchTrainingList();
  }

  async fetchTrainingList(): Promise<void> {
    const moduleId = this.moduleId;
    if (moduleId === null || moduleId === '') {
      this.settle(PageStates.pageEmptyData);
      return;
    }
    const seq = ++this.seq;
    if (this.trainingList.length === 0) this.settle(PageStates.pageLoading);
    try {
      const reply = await this.deps.api.getInsuranceTrainingList({ type: moduleId });
      if (seq === this.seq) this.takeReply(reply.data?.videos ?? null, reply.data?.proceed ?? 0);
    } catch (e) {
      if (seq !== this.seq) return;
      debugLog('POSP chapters not loaded', e instanceof Error ? e.message : e);
      this.settle(this.trainingList.length === 0 ? PageStates.pageError : PageStates.pageIdle);
    }
  }

  /** The exam button: opens the module's exam, named by the first chapter's type, when the server allows it. */
  startExam(): void {
    if (!this.examOpen) return;
    const type = this.trainingList[0]?.type;
    if (!type) return;
    this.deps.openExam(type);
  }

  /** A chapter card: a locked chapter, or one without an id, opens nothing. */
  openChapter(chapter: InsuranceTrainingModel): void {
    const target = chapterTarget(chapter);
    if (target) this.deps.openChapter(target.id, target.pdf);
  }

  /** Sends the chapters' pending watch times; each stays stored until the server confirmed it. */
  updateTrainingTime(): Promise<OutboxBatch> {
    return this.deps.pendingTimes.flush(
      async (record) => {
        const reply = await this.deps.api.insuranceTrainingTime(record);
        return reply.data !== null && reply.data !== undefined;
      },
      (e) => debugLog('Error syncing time!!!!!', e instanceof Error ? e.message : e),
    );
  }

  private takeReply(videos: InsuranceTrainingModel[] | null, proceed: number): void {
    if (videos === null) {
      // A reply without chapters keeps what is shown; a first load must not stay on the loader.
      if (this.trainingList.length === 0) this.pageState = PageStates.pageEmptyData;
      return;
    }
    this.trainingList = videos;
    this.proceed = proceed;
    if (proceed === PROCEED_EXAM_OPEN) this.isCompleted = true;
    this.pageState = videos.length === 0 ? PageStates.pageEmptyData : PageStates.pageIdle;
  }

  private settle(state: PageStates): void {
    this.pageState = state;
  }
}
