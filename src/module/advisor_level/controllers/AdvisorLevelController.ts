import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { type AdvisorCategoryLevelResponse, AdvisorCategoryLevels } from '../models/AdvisorCategoryLevelResponse';
import { progressShare } from '../models/levelRules';

export interface AdvisorLevelApi {
  getAdvisorCategoryLevels(): Promise<AdvisorCategoryLevelResponse>;
}

/** The help section behind the level table's information icon. */
export const LEVEL_HELP_SECTION = 26;

/** The adviser's level, its progress and the table of levels, from one reply. */
export class AdvisorLevelController extends BaseController {
  advisorCategories: AdvisorCategoryLevels = AdvisorCategoryLevels.empty();
  /** The levels could not be loaded (failed, refused or without data). */
  failed = false;

  constructor(private readonly api: () => AdvisorLevelApi) {
    super();
    makeObservable(this, { advisorCategories: observableRef, failed: observable, apply: action, progress: computed });
  }

  override onInit(): void {
    super.onInit();
    void this.getAdvisorCategorieLevels();
  }

  async getAdvisorCategorieLevels(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api().getAdvisorCategoryLevels();
      this.apply(reply.success === true && reply.data ? reply.data : null);
    } catch (e) {
      debugLog('Levels not loaded', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
      this.apply(null);
    }
  }

  apply(levels: AdvisorCategoryLevels | null): void {
    if (levels) this.advisorCategories = levels;
    this.failed = levels === null;
    this.pageState = levels ? PageStates.pageIdle : PageStates.pageError;
  }

  /** The filled share of the bar (see `progressShare`). */
  get progress(): number {
    return progressShare(this.advisorCategories);
  }

  progressBarWidth(): number {
    return this.progress;
  }
}
