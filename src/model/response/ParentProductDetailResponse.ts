import { defineModel, envelope, f, type Infer } from '../Model';
import { ShareData } from './ShareData';
import { EarningOffers } from './EarningOffers';
import { InAppMessagingData } from './InAppMessagingData';
import { Status } from './Status';
import { UserLevelCategories } from './UserLevelCategories';
import { withObservableState } from '../observableState';

/** A benefit icon of a credit card; its `id` is the id of a benefit chip. */
export const MainBenefit = defineModel({
  id: f.int(),
  title: f.text(),
  icon: f.text(),
});
export type MainBenefit = Infer<typeof MainBenefit>;

/** A benefit chip of the shown category; `isSelected` is the chip's own state, false when read. */
export const MainBenefitProduct = withObservableState(
  defineModel({
    id: f.int(),
    title: f.text(),
    icon: f.text(),
  }),
  () => ({ isSelected: false }),
);
export type MainBenefitProduct = Infer<typeof MainBenefitProduct>;

/**
 * The catalogue's product card record, also embedded in customer-profile and bureau-check
 * replies. `parentProductId`: 3 credit cards, 4 loans, 199 insurance. The two flags are the
 * list's own and start false with every reply.
 */
export const ChildProduct = withObservableState(
  defineModel({
    id: f.int(),
    parentProductId: f.int(),
    productSort: f.int(),
    productTitle: f.text(),
    productSubTitle: f.text(),
    productLogo: f.text(),
    clickAction: f.text(),
    statusType: f.text(),
    status: f.obj(Status),
    isTopSelling: f.bool(),
    joiningFee: f.text(),
    annualFee: f.text(),
    interestRate: f.text(),
    processingFee: f.text(),
    uptoLoan: f.text(),
    features: f.textList(),
    mainBenefit: f.list(MainBenefit),
    message: f.text(),
    shareImage: f.text(),
    isFavourite: f.bool(),
    shareData: f.list(ShareData),
    payoutBreakdown: f.list(EarningOffers),
    categoryId: f.int(),
    isSameSlab: f.bool(),
  }),
  () => ({ isCompareSelected: false, isFavouriteLoading: false }),
);
export type ChildProduct = Infer<typeof ChildProduct>;

export const ParentProductDetailData = defineModel({
  favouriteProductCount: f.int(),
  isFavouriteFilterSelected: f.bool(),
  childProduct: f.list(ChildProduct),
  title: f.text(),
  mainBenefitProduct: f.list(MainBenefitProduct),
  inAppMessaging: f.obj(InAppMessagingData),
  userCategories: f.list(UserLevelCategories),
});
export type ParentProductDetailData = Infer<typeof ParentProductDetailData>;

/** The catalogue list: a category's products, the favourites, a search or the compare picker. */
export const ParentProductDetailResponse = envelope(f.obj(ParentProductDetailData));
export type ParentProductDetailResponse = Infer<typeof ParentProductDetailResponse>;
