import { BaseController } from '../../../base/BaseController';
import { registry } from '../../../core/registry';
import { debugLog } from '../../../helper/debugLog';
import { TabController } from '../../../widgets/TabController';
import { MY_LEAD } from '../args/leadListTags';

// The my-leads list's code comes with the leads screen, which a link may open later.
const myLeadsList = () => import('./OnGoingLeadController');

/** The tab switch waits for the shell to show the leads tab first. */
export const TAB_SWITCH_DELAY_MS = 200;

/** The leads screen: its two tabs, my leads (0) and potential leads (1). */
export class MyLeadsController extends BaseController {
  pageController = new TabController(2);
  private pending: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.pageController = new TabController(2);
  }

  override onClose(): void {
    super.onClose();
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }

  /**
   * Opens a tab from a link: page 1 the potential leads, any other my leads, where the status of
   * `filterId` is selected (an unknown id selects all) and the list reloads.
   */
  async changeIndex(page: number, filterId: number): Promise<void> {
    const tab = page === 1 ? 1 : 0;
    if (this.pending) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.pageController.animateTo(tab, TAB_SWITCH_DELAY_MS);
    }, TAB_SWITCH_DELAY_MS);
    if (tab !== 0) return;
    try {
      const { OnGoingLeadController } = await myLeadsList();
      registry.find(OnGoingLeadController, MY_LEAD).updateSelectedStatusById(filterId);
    } catch (e) {
      debugLog('My leads not reloaded', e instanceof Error ? e.message : String(e));
    }
  }
}
