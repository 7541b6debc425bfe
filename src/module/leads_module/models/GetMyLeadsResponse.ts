import { defineModel, envelope, f, type Infer, required, withDefault } from '../../../model/Model';
import { withObservableState } from '../../../model/observableState';
import { ShareData } from '../../../model/response/ShareData';
import { EarningOffers } from '../../../model/response/EarningOffers';

/** A paginator link of the lead list. */
export const Link = defineModel({
  active: f.bool(),
  label: f.text(),
  url: f.text(),
});
export type Link = Infer<typeof Link>;

/** One lead; "leadStatusParentId" is its status group (62, 63, 64 or 108). */
export const Lead = defineModel({
  leadId: f.int(),
  leadTitle: f.text(),
  logo: f.text(),
  leadRemark: f.text(),
  leadStatus: f.text(),
  leadStatusId: f.int(),
  leadStatusParentId: f.int(),
  customerName: f.text(),
  mobileNo: f.num(),
  createdAt: f.text(),
  updatedAt: f.text(),
  lastUpdatedDate: f.text(),
  lastUpdatedDateSubTitle: f.text(),
  createdDateSubTitle: f.text(),
  nextUpdate: f.text(),
  nextUpdateSubTitle: f.text(),
  sectionId: f.int(),
  expectedPayout: f.text(),
  earningIButton: f.obj(EarningOffers),
  reShareData: f.list(ShareData),
});
export type Lead = Infer<typeof Lead>;

/** One page of leads in the server's full paginator form; "prev_page_url" is kept as it came. */
export const Leads = defineModel({
  data: f.list(Lead),
  current_page: f.int(),
  first_page_url: f.text(),
  from: f.int(),
  last_page: f.int(),
  last_page_url: f.text(),
  links: f.list(Link),
  next_page_url: f.text(),
  path: f.text(),
  per_page: f.int(),
  prev_page_url: f.untyped(),
  to: f.int(),
  total: f.int(),
});
export type Leads = Infer<typeof Leads>;

/** A product of the lead filter; `isSelected` is the sheet's observable tick, false after every read. */
export const Product = withObservableState(
  defineModel({
    id: f.int(),
    productName: f.text(),
  }),
  () => ({ isSelected: false }),
);
export type Product = Infer<typeof Product>;

/**
 * A category of the lead filter. An absent "products" reads as an empty list; the chip's
 * `isSelected` and `showCancelFor` start false after every read.
 */
export const FilterProduct = withObservableState(
  defineModel({
    categoryName: f.text(),
    catId: f.int(),
    products: withDefault(f.list(Product), []),
  }),
  () => ({ isSelected: false, showCancelFor: false }),
);
export type FilterProduct = Infer<typeof FilterProduct>;

export const GetMyLeadsData = defineModel({
  totalLeads: f.int(),
  inprocessLeads: f.int(),
  actionrequiredLeads: f.int(),
  rejectedLeads: f.int(),
  completedLeads: f.int(),
  leads: f.obj(Leads),
  filterProducts: f.list(FilterProduct),
});
export type GetMyLeadsData = Infer<typeof GetMyLeadsData>;

/** The lead list: status counters, one page of leads and the filter's categories. */
export const GetMyLeadsResponse = envelope(f.obj(GetMyLeadsData));
export type GetMyLeadsResponse = Infer<typeof GetMyLeadsResponse>;

/** Working copy of a lead-filter product; "index" is its position within its category. */
export const TempProduct = defineModel({
  index: required(f.int()),
  id: f.int(),
  productName: f.text(),
});
export type TempProduct = Infer<typeof TempProduct> & { isSelected: boolean };

/** Working copy of a lead-filter category; "index" is its position in the category list. */
export const TempFilterProduct = defineModel({
  categoryName: f.text(),
  catId: f.int(),
  products: f.list(TempProduct),
  index: required(f.int()),
});
export type TempFilterProduct = Omit<Infer<typeof TempFilterProduct>, 'products'> & {
  products: TempProduct[] | null;
  isSelected: boolean;
  showCancelFor: boolean;
  /** While true the sheet offers "select all", afterwards "unselect all". */
  showSelectAll: boolean;
};

export function tempProduct(source: Product, index: number): TempProduct {
  return { index, id: source.id, productName: source.productName, isSelected: source.isSelected };
}

export function tempFilterProduct(source: FilterProduct, index: number): TempFilterProduct {
  return {
    categoryName: source.categoryName,
    catId: source.catId,
    products: source.products.map(tempProduct),
    index,
    isSelected: source.isSelected,
    showCancelFor: false,
    showSelectAll: true,
  };
}
