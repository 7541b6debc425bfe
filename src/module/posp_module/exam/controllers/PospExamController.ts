import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import type { InsuranceQuestionsRequest } from '../../../../model/request/InsuranceQuestionsRequest';
import type { SubmitDataRequest, SubmitInsuranceQuestionsRequest } from '../../../../model/request/SubmitInsuranceQuestionsRequest';
import type { GetInsuranceQuestionsResponse, InsuranceQuestion } from '../../../../model/response/GetInsuranceQuestionsResponse';
import type { InsuranceQuestionsSubmittedResponse, QuestionsSubmittedData } from '../../../../model/response/InsuranceQuestionsSubmittedResponse';

export interface PospExamClient {
  getInsuranceQuestions(request: InsuranceQuestionsRequest): Promise<GetInsuranceQuestionsResponse>;
  submitInsuranceQuestions(request: SubmitInsuranceQuestionsRequest): Promise<InsuranceQuestionsSubmittedResponse>;
}

export interface PospExamServices {
  client: () => PospExamClient;
  /** Opens the result on top of the exam. */
  openResult: (result: QuestionsSubmittedData) => void;
}

/** Options a question offers, in the order the server numbers them. */
export function optionsOf(question: InsuranceQuestion): string[] {
  return [question.option_1 ?? '', question.option_2 ?? '', question.option_3 ?? '', question.option_4 ?? ''];
}

/**
 * One exam of a type: questions answered one at a time, each once, then sent together. A failed
 * submission keeps every answer, so the next tap sends the same answers again.
 */
export class PospExamController extends BaseController {
  questionList: InsuranceQuestion[] = [];
  submitDataList: SubmitDataRequest[] = [];
  currentIndex = 0;
  currentSelection = -1;
  private submitting = false;
  /** The server has marked the answers: the exam is over. */
  private sent = false;

  constructor(
    readonly examType: string | null,
    private readonly deps: PospExamServices,
  ) {
    super();
    makeObservable<PospExamController, 'submitting' | 'sent'>(this, {
      questionList: observableRef,
      submitDataList: observableRef,
      currentIndex: observable,
      currentSelection: observable,
      submitting: observable,
      sent: observable,
      isLastQuestion: computed,
      allAnswered: computed,
      canAnswer: computed,
      currentQuestion: computed,
      setQuestionList: action,
      select: action,
      next: action,
    });
  }

  onReady(): void {
    void this.fetchQuestions();
  }

  get currentQuestion(): InsuranceQuestion | undefined {
    return this.questionList[this.currentIndex];
  }

  /** The question on screen is the last one (a one-question exam included). */
  get isLastQuestion(): boolean {
    return this.questionList.length > 0 && this.currentIndex === this.questionList.length - 1;
  }

  /** Every question has its answer: only sending remains. */
  get allAnswered(): boolean {
    return this.questionList.length > 0 && this.submitDataList.length >= this.questionList.length;
  }

  /** Whether the bottom button does something now. */
  get canAnswer(): boolean {
    if (this.submitting || this.sent) return false;
    return this.allAnswered || (this.currentSelection >= 0 && this.currentSelection <= 3);
  }

  setQuestionList(list: InsuranceQuestion[]): void {
    this.questionList = list;
  }

  /** Chooses an option of the question on screen; a recorded answer is not changed. */
  select(option: number): void {
    if (this.allAnswered || this.submitting || this.sent) return;
    if (option >= 0 && option <= 3) this.currentSelection = option;
  }

  async fetchQuestions(): Promise<void> {
    const type = this.examType;
    if (type === null || type === '') {
      this.pageState = PageStates.pageEmptyData;
      return;
    }
    runInAction(() => (this.pageState = PageStates.pageLoading));
    try {
      const reply = await this.deps.client().getInsuranceQuestions({ type });
      const list = reply.data ?? [];
      runInAction(() => {
        if (list.length > 0) this.setQuestionList(list);
        this.pageState = list.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
      });
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Exam questions not loaded', e instanceof Error ? e.message : e);
      runInAction(() => (this.pageState = PageStates.pageError));
    }
  }

  /** Records the answer on screen and moves on; on the last question sends the answers. */
  next(): void {
    if (!this.canAnswer) return;
    if (this.allAnswered) {
      void this.submit();
      return;
    }
    const questionId = this.currentQuestion?.id ?? 0;
    const answer = this.currentSelection + 1;
    this.submitDataList = [...this.submitDataList, { question_id: questionId, answer }];
    debugLog('Exam answer', questionId, answer);
    if (this.isLastQuestion) {
      void this.submit();
      return;
    }
    this.currentIndex += 1;
    this.currentSelection = -1;
  }

  async submit(): Promise<void> {
    const type = this.examType;
    if (type === null || type === '' || this.submitting || this.sent || !this.allAnswered) return;
    runInAction(() => {
      this.submitting = true;
      this.pageState = PageStates.pageButtonLoading;
    });
    debugLog('Exam answers sent', this.submitDataList.length);
    let reply: InsuranceQuestionsSubmittedResponse | null = null;
    try {
      reply = await this.deps.client().submitInsuranceQuestions({ question_type: type, submitData: this.submitDataList });
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Exam answers not sent', e instanceof Error ? e.message : e);
    }
    const data = reply?.data;
    runInAction(() => {
      this.submitting = false;
      this.sent = data !== undefined && data !== null;
      this.pageState = data ? PageStates.pageIdle : PageStates.pageButtonError;
    });
    if (data) {
      this.deps.openResult(data);
    } else if (reply !== null) {
      // A reply without a result: the answers stay for another try.
      void this.handleError({ msg: reply.message });
    }
  }
}
