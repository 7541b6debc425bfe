import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { Nav } from '../../../../core/routes/Nav';
import type { TrainingTestAnswer } from '../../../../model/request/TrainingTestSubmitRequest';
import type { TrainingQuestion } from '../../../../model/response/TrainingTestResponse';
import type { TrainingApiClient } from '../../api/TrainingApiClient';
import { TEST_DONE_RESULT, type TestDoneResult } from '../models/trainingTestRules';

export type TrainingTestApi = Pick<TrainingApiClient, 'postTrainingTest' | 'postTrainingTestSubmit'>;

/** The right option's number (1 to 4) of a question; null when the question gives none that can be read. */
export function correctOption(q: Pick<TrainingQuestion, 'correctAnswer'>): number | null {
  const text = q.correctAnswer?.trim() ?? '';
  if (!/^[1-4]$/.test(text)) return null;
  return Number(text);
}

/**
 * One chapter test: its questions one at a time, the right option shown after a first wrong pick,
 * one answer per question (a retry replaces it), and the submit; an accepted submit closes the
 * screen telling its opener to reload.
 */
export class TrainingTestController extends BaseController {
  testId: string | null = null;
  questionList: TrainingQuestion[] = [];
  /** By question id, in the order first answered. */
  private readonly answerBook = new Map<number, TrainingTestAnswer>();
  currentIndex = 0;
  currentSelection = -1;
  correctAnswerIndex = -1;

  constructor(
    private readonly api: TrainingTestApi,
    /** The route's "id", as the text received; null without one. */
    private readonly testIdParam: string | null,
    private readonly close: (result: TestDoneResult) => void = (result) => Nav.back(result),
  ) {
    super();
    makeObservable(this, {
      questionList: observableShallow,
      currentIndex: observable,
      currentSelection: observable,
      correctAnswerIndex: observable,
      isLast: computed,
      current: computed,
      select: action,
      next: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const id = this.testIdParam?.trim() ?? '';
    this.testId = id === '' ? null : (this.testIdParam as string);
    void this.fetchQuestions();
  }

  /** The answers recorded so far, in order. */
  get answers(): TrainingTestAnswer[] {
    return [...this.answerBook.values()];
  }

  get current(): TrainingQuestion | undefined {
    return this.questionList[this.currentIndex];
  }

  /** The question shown is the last one, however many there are. */
  get isLast(): boolean {
    return this.questionList.length > 0 && this.currentIndex === this.questionList.length - 1;
  }

  async fetchQuestions(): Promise<void> {
    const testId = this.testId;
    if (testId === null) return;
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api.postTrainingTest({ testId });
      const list = reply.data?.data?.trainingTest;
      const refused = !list && reply.success === false;
      runInAction(() => {
        if (list) this.questionList = list;
        this.pageState = refused ? PageStates.pageError : PageStates.pageIdle;
      });
      if (refused) void this.handleError({ msg: reply.message });
    } catch (e) {
      runInAction(() => (this.pageState = PageStates.pageError));
      this.tellUnreadReply(e);
    }
  }

  /** A tap on option row 0 to 3; also after the right answer has been shown. */
  select(index: number): void {
    if (index >= 0 && index <= 3) this.currentSelection = index;
  }

  /** The button: record the pick and move on (or submit), or first show the right option after a wrong pick. */
  next(): void {
    if (this.pageState === PageStates.pageButtonLoading) return;
    const picked = this.currentSelection;
    if (picked < 0 || picked > 3) return;
    const q = this.current;
    if (!q) return;
    const right = correctOption(q);
    if (right === null) return;
    if (right !== picked + 1 && this.correctAnswerIndex === -1) {
      this.correctAnswerIndex = right - 1;
      return;
    }
    const questionId = q.questionId ?? 0;
    this.answerBook.set(questionId, { question_id: questionId, answer: picked + 1 });
    this.currentSelection = -1;
    this.correctAnswerIndex = -1;
    if (this.isLast) void this.submit();
    else this.currentIndex += 1;
  }

  async submit(): Promise<void> {
    const testId = this.testId;
    if (testId === null) return;
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api.postTrainingTestSubmit({ testId, answerSubmit: this.answers });
      const accepted = reply.data?.data !== null && reply.data?.data !== undefined;
      runInAction(() => (this.pageState = PageStates.pageIdle));
      if (accepted) this.close(TEST_DONE_RESULT);
      else void this.handleError({ msg: reply.success === false ? reply.message : '' });
    } catch (e) {
      // The answers stay; the button shows the failure until the next pick and press.
      runInAction(() => (this.pageState = PageStates.pageButtonFail));
      this.tellUnreadReply(e);
    }
  }
}
