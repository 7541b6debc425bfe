import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import type { InsuranceResetExamRequest } from '../../../../model/request/InsuranceResetExamRequest';
import type { InsuranceResetExamResponse } from '../../../../model/response/InsuranceResetExamResponse';
import { isExamPassed, QuestionsSubmittedData } from '../../../../model/response/InsuranceQuestionsSubmittedResponse';

export interface PospResultClient {
  insuranceResetExamRequest(request: InsuranceResetExamRequest): Promise<InsuranceResetExamResponse>;
}

export interface PospResultServices {
  client: () => PospResultClient;
  /** Leaves the result and the exam beneath it, back to the chapter list. */
  leave: () => void;
}

/** The score to the nearest whole number, a half upwards: "67%"; none reads "0%". */
export function percentText(percentage: number | null | undefined): string {
  return `${typeof percentage === 'number' && Number.isFinite(percentage) ? Math.floor(percentage + 0.5) : 0}%`;
}

/** "7 of 10"; absent counts read 0. */
export function correctOfTotal(result: Pick<QuestionsSubmittedData, 'correct_answer' | 'total_questions'>, of: string): string {
  return `${result.correct_answer ?? 0}${of}${result.total_questions ?? 0}`;
}

/** The exam's outcome: the certificate after a pass, a reset of the exam after a fail. */
export class PospResultController extends BaseController {
  submittedData: QuestionsSubmittedData;
  private resetting = false;

  constructor(
    result: QuestionsSubmittedData | null,
    private readonly deps: PospResultServices,
  ) {
    super();
    this.submittedData = result ?? QuestionsSubmittedData.empty();
    makeObservable<PospResultController, 'resetting'>(this, {
      submittedData: observableRef,
      resetting: observable,
      hasPassed: computed,
    });
  }

  get hasPassed(): boolean {
    return isExamPassed(this.submittedData);
  }

  get isResetting(): boolean {
    return this.resetting;
  }

  leave(): void {
    this.deps.leave();
  }

  /** Passed: the certificate is downloaded (again on every tap); failed: the exam is reset. */
  action(): void {
    if (this.hasPassed) {
      const link = this.submittedData.link;
      if (link) void this.download(link, 'cer');
      return;
    }
    void this.resetExam();
  }

  /** Asks for the exam again; only a confirmed reset leaves the screen, otherwise its message shows. */
  async resetExam(): Promise<void> {
    const type = this.submittedData.type;
    if (!type || this.resetting) return;
    runInAction(() => (this.resetting = true));
    let reply: InsuranceResetExamResponse | null = null;
    try {
      reply = await this.deps.client().insuranceResetExamRequest({ question_type: type });
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Exam not reset', e instanceof Error ? e.message : e);
      runInAction(() => (this.pageState = PageStates.pageError));
    }
    runInAction(() => (this.resetting = false));
    if (reply === null) return;
    if (reply.success === true && typeof reply.data?.success === 'string') {
      this.deps.leave();
      return;
    }
    void this.handleError({ msg: reply.message });
  }
}
