import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { overlay, type OverlayHandle } from '../../../../core/overlay/OverlayStore';
import { Nav } from '../../../../core/routes/Nav';
import { debugLog } from '../../../../helper/debugLog';
import { registry } from '../../../../core/registry';
import { ProductsApiClient } from '../../api/ProductsApiClient';
import { tr } from '../../../../translations/AppTranslation';
import { shareAllowed } from '../../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../../widgets/ShareCardWidget';
import { showTitledSnackbar } from '../../../../widgets/TitledSnackbar';
import type { CompareProductRequest } from '../../models/CompareProductRequest';
import type { CompareProductData, CompareProductResponse } from '../models/CompareProductResponse';
import type { ChildProduct, ParentProductDetailResponse } from '../../../../model/response/ParentProductDetailResponse';
import type { ProductFiltersReq } from '../../models/ProductFiltersReq';
import { compareResult, comparisonOf, otherSlotId, pdfBarShown, pickerCards, type Slot, SLOT_FILLED } from '../models/compareRules';

/** The two catalogue operations a comparison uses. */
/** What the slot picker is handed. */
export interface ProductPickerProps {
  /** The cards offered, read as they load. */
  cards: () => readonly ChildProduct[];
  /** The card in the other slot: marked, and refused. */
  selectedId: number;
  /** Runs with the position of the chosen row. */
  onSelect: (position: number) => void;
  /** A tap on the card of the other slot. */
  onRefused: () => void;
}

/** What the comparison opens; the feature's views implement it and the route's binding registers them. */
export abstract class CompareViews {
  abstract readonly productListSheet: ComponentType<ProductPickerProps>;
}

export interface CompareClient {
  getProductCompareData(request: Partial<CompareProductRequest>): Promise<CompareProductResponse>;
  getChildProductList(request: Partial<ProductFiltersReq>): Promise<ParentProductDetailResponse>;
}

export const PICKER_SHEET_ID = 'compare-picker';

/**
 * Two credit cards side by side: the server's description of each, slots the adviser empties
 * and fills again from the category's cards, and the pair handed back on leaving. Only the reply
 * of the newest comparison request is used.
 */
export class CompareProductsController extends BaseController {
  readonly compareProductRequest: CompareProductRequest;
  productList: CompareProductData[] = [];
  isPdfDownloadable = false;
  pdfPath = '';
  item1Deleted = SLOT_FILLED;
  item2Deleted = SLOT_FILLED;
  filteredProductList: ChildProduct[] = [];
  /** The message of a refused or failed comparison, shown by the error view. */
  errorMessage = '';

  private loadSeq = 0;
  private left = false;
  private picker: OverlayHandle | null = null;

  constructor(
    request: CompareProductRequest,
    private readonly client: CompareClient = registry.find(ProductsApiClient),
  ) {
    super();
    this.compareProductRequest = { ...request };
    makeObservable<CompareProductsController, 'takeComparison' | 'failComparison'>(this, {
      productList: observableRef,
      isPdfDownloadable: observable,
      pdfPath: observable,
      item1Deleted: observable,
      item2Deleted: observable,
      filteredProductList: observableRef,
      errorMessage: observable,
      removeSlot: action,
      selectForSlot: action,
      takeComparison: action,
      failComparison: action,
    });
  }

  override onInit(): void {
    void this.getProductList();
    super.onInit();
  }

  onReady(): void {
    void this.getCreditList();
  }

  override onClose(): void {
    super.onClose();
    this.loadSeq += 1;
    this.picker?.close();
    this.picker = null;
  }

  /** Whether the screen offers the comparison's PDF. */
  get showPdfBar(): boolean {
    return pdfBarShown(this.isPdfDownloadable, this.item1Deleted, this.item2Deleted);
  }

  // ---- loading -----------------------------------------------------------------------------

  /** Compares the current pair; never raises. */
  async getProductList(): Promise<void> {
    const seq = ++this.loadSeq;
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.client.getProductCompareData({ ...this.compareProductRequest });
      if (seq !== this.loadSeq) return;
      this.takeComparison(reply);
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.failComparison(e);
    }
  }

  private takeComparison(reply: CompareProductResponse): void {
    if (reply.success !== true) {
      this.failComparison(null, reply.message ?? '');
      return;
    }
    try {
      const comparison = comparisonOf(reply.data);
      this.errorMessage = '';
      this.pageState = PageStates.pageIdle;
      this.productList = comparison.products;
      this.isPdfDownloadable = comparison.isPdfDownloadable;
      this.pdfPath = comparison.pdfPath;
    } catch (e) {
      debugLog('Comparison not shown', e instanceof Error ? e.message : e);
      this.pageState = PageStates.pageEmptyData;
    }
  }

  /** A refused or failed call: the error view with the server's message, when it gave one, and a retry. */
  private failComparison(error: unknown, message = ''): void {
    if (error) debugLog('Comparison failed', error instanceof Error ? error.message : error);
    this.errorMessage = message;
    this.pageState = PageStates.pageError;
  }

  /** The category's cards for the picker, without the one never compared; a failure leaves them as they were. */
  async getCreditList(): Promise<void> {
    try {
      const reply = await this.client.getChildProductList({
        product_id: this.compareProductRequest.parentProduct,
        is_favourite: null,
        sort: null,
        filters: null,
        searchString: null,
      });
      const cards = reply.data?.childProduct;
      if (cards) this.setPickerCards(pickerCards(cards));
    } catch (e) {
      debugLog('Compare picker cards not loaded', e instanceof Error ? e.message : e);
    }
  }

  private setPickerCards(cards: ChildProduct[]): void {
    this.filteredProductList = cards;
  }

  // ---- slots -------------------------------------------------------------------------------

  /** The remove button of a compared card: the slot shows its placeholder; nothing reloads. */
  removeSlot(slot: Slot): void {
    if (slot === 0) {
      this.item1Deleted = 0;
      this.compareProductRequest.product1 = 0;
    } else {
      this.item2Deleted = 1;
      this.compareProductRequest.product2 = 0;
    }
  }

  /** Opens the picker for an emptied slot; the card in the other slot is refused there. */
  showProducts(slot: Slot): void {
    this.picker?.close();
    const selectedId = otherSlotId(this.compareProductRequest, slot);
    this.picker = overlay.openSheet(
      registry.find(CompareViews).productListSheet,
      {
        cards: () => this.filteredProductList,
        selectedId,
        onSelect: (position: number) => this.selectForSlot(slot, position),
        onRefused: () => showTitledSnackbar(tr('app_alert'), tr('recent_added'), { durationMs: 1000, testID: 'compare-recent-added' }),
      },
      { dismissible: true, draggable: true, id: PICKER_SHEET_ID },
    );
  }

  /** A pick in the picker: the slot takes the card and the pair is compared again. */
  selectForSlot(slot: Slot, position: number): void {
    const card = this.filteredProductList[position];
    if (!card || card.id === null) return;
    if (card.id === otherSlotId(this.compareProductRequest, slot)) return;
    if (slot === 0) {
      this.item1Deleted = SLOT_FILLED;
      this.compareProductRequest.product1 = card.id;
    } else {
      this.item2Deleted = SLOT_FILLED;
      this.compareProductRequest.product2 = card.id;
    }
    this.picker?.close();
    this.picker = null;
    void this.getProductList();
  }

  // ---- leaving and sharing -----------------------------------------------------------------

  /** The app bar's arrow and the system back: closes the screen with the current pair, once. */
  onBackPress(): void {
    if (this.left) return;
    this.left = true;
    Nav.back(compareResult(this.compareProductRequest));
  }

  /** A compared card's share: the KYC gate, then the share sheet; a card without templates opens nothing. */
  onShareClick(card: CompareProductData | null): void {
    if (!card?.shareData || card.shareData.length === 0) return;
    if (!shareAllowed()) return;
    overlay.openSheet(ShareCardWidget, { shareData: card.shareData, eventName: 'product_compare' }, { dismissible: true });
  }
}
