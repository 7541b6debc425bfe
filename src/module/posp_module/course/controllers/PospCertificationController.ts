import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import type { InsuranceTrainingModule } from '../../../../model/response/InsuranceTrainingModulesResponse';
import type { PospApiClient } from '../../api/PospApiClient';

/** The help section shown by the info icon of the POSP course screens. */
export const POSP_HELP_SECTION = 20;

/** Shows the POSP course's help (the info icon of the module list, chapter list and chapter). */
export function showPospSectionInfo(controller: Pick<BaseController, 'showSectionInfoById'>): void {
  void controller.showSectionInfoById(POSP_HELP_SECTION);
}

/** The POSP training modules, in the server's order. */
export class PospCertificationController extends BaseController {
  moduleList: InsuranceTrainingModule[] = [];
  private seq = 0;

  constructor(
    private readonly api: Pick<PospApiClient, 'getInsuranceTrainingModules'>,
    /** Opens a module's chapter list by the module's id. */
    private readonly openCourse: (moduleId: string) => void,
  ) {
    super();
    makeObservable<PospCertificationController, 'settle'>(this, { moduleList: observableRef, settle: action });
  }

  override onClose(): void {
    super.onClose();
    this.seq += 1;
  }

  /** The loader shows only while nothing is on screen; a reload keeps the cards. */
  async fetchInsuranceModules(): Promise<void> {
    const seq = ++this.seq;
    if (this.moduleList.length === 0) this.settle(null, PageStates.pageLoading);
    try {
      const reply = await this.api.getInsuranceTrainingModules();
      if (seq !== this.seq) return;
      const list = reply.data ?? [];
      this.settle(list, list.length === 0 ? PageStates.pageEmptyData : PageStates.pageIdle);
    } catch (e) {
      if (seq !== this.seq) return;
      debugLog('POSP modules not loaded', e instanceof Error ? e.message : e);
      // Cards already shown stay; only an empty page shows the error view.
      this.settle(null, this.moduleList.length === 0 ? PageStates.pageError : PageStates.pageIdle);
    }
  }

  /** A module card: its chapters; a module without an id opens nothing. */
  openModule(module: InsuranceTrainingModule): void {
    if (module.id !== null) this.openCourse(String(module.id));
  }

  private settle(list: InsuranceTrainingModule[] | null, state: PageStates): void {
    if (list) this.moduleList = list;
    this.pageState = state;
  }
}
