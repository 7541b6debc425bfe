import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { TabController } from '../../../widgets/TabController';
import { AddCustomerArgs } from '../models/AddCustomerArgs';
import type { CustomerListingData } from '../models/GetVerifiedCustomerListingResponse';
import type { UnVerifiedCustomerList } from '../models/GetUnVerifiedCustomerListingResponse';
import { AddCustomerController } from './AddCustomerController';
import type { UnVerifiedListingController } from './UnVerifiedListingController';
import type { VerifiedListingController } from './VerifiedListingController';

/** The first tab: 1 opens the unverified customers, anything else the verified ones. */
export function firstTab(index: number | null | undefined): 0 | 1 {
  return index === 1 ? 1 : 0;
}

/** The customer-list screen: its tabs, the search over both lists, and where a card leads. */
export class MyCustomersController extends BaseController {
  readonly tabController = new TabController(2);
  readonly searchController = new TextEditingController();

  constructor(
    readonly verifiedListingController: VerifiedListingController,
    readonly unVerifiedListingController: UnVerifiedListingController,
    private readonly index: number | null,
  ) {
    super();
  }

  onReady(): void {
    this.tabController.animateTo(firstTab(this.index), 200);
  }

  /** A search (once typing has paused): both lists load it from page 1, the verified one first. */
  search(text: string): void {
    for (const list of [this.verifiedListingController, this.unVerifiedListingController]) {
      list.searchController.setText(text);
      void list.load({ reset: true });
    }
  }

  /** The floating button: the form for a new customer. */
  onShareClick(): void {
    Nav.toNamed(AppRoutes.addCustomer).catch((e: unknown) => debugLog('Add customer not opened', e));
  }

  /** A verified customer's profile; a profile that closes with true closes the list too. */
  async openProfile(customer: CustomerListingData): Promise<void> {
    if (customer.id === null || customer.id === undefined) return;
    let result: unknown;
    try {
      result = await Nav.toNamed(AppRoutes.customerProfile, { arguments: customer.id });
    } catch (e) {
      debugLog('Customer profile not opened', e);
      return;
    }
    if (result === true) Nav.back();
  }

  /** An unverified customer's record reopens in a fresh add-customer form. */
  openUnverified(customer: UnVerifiedCustomerList): void {
    if (registry.isRegistered(AddCustomerController)) registry.delete(AddCustomerController);
    const args = AddCustomerArgs({
      id: customer.id ?? null,
      panNo: customer.panNo,
      mobile: customer.mobielNo === null || customer.mobielNo === undefined ? '' : String(customer.mobielNo),
      name: customer.name,
      pinCode: customer.pinCode,
    });
    Nav.toNamed(AppRoutes.addCustomer, { arguments: args }).catch((e: unknown) => debugLog('Add customer not opened', e));
  }

  override onClose(): void {
    super.onClose();
    this.searchController.dispose();
  }
}
