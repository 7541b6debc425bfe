import { defineModel, envelope, f, type Infer } from '../../../../model/Model';
import { ShareData } from '../../../../model/response/ShareData';
import { TrainingVideo } from '../../../../model/response/GetTrainingVideoResponse';
import { VideoDetail } from '../../../../model/response/TrainingModel';
import { Details } from '../../../../model/response/Details';
import { EarnUpto } from '../../../../model/response/EarningOffers';
import { Status } from '../../../../model/response/Status';
import { UserLevelCategories } from '../../../../model/response/UserLevelCategories';
import { withObservableState } from '../../../../model/observableState';

/** The product's headline card. */
export const ProductCard = defineModel({
  title: f.text(),
  logo: f.text(),
  totalEarning: f.int(),
  totalLeads: f.int(),
  totalSales: f.int(),
  eachSaleEarn: f.text(),
});
export type ProductCard = Infer<typeof ProductCard>;

export const ProfitSalesTimeData = defineModel({
  successLead: f.int(),
  pendingLead: f.int(),
  rejectedLead: f.int(),
  actionLead: f.int(),
});
export type ProfitSalesTimeData = Infer<typeof ProfitSalesTimeData>;

/** Lead counts per period; `selectedPeriod` (0 monthly, 1 quarterly, 2 yearly) is the tab's choice. */
export const SalesData = withObservableState(
  defineModel({
    monthly: f.obj(ProfitSalesTimeData),
    quarterly: f.obj(ProfitSalesTimeData),
    yearly: f.obj(ProfitSalesTimeData),
  }),
  () => ({ selectedPeriod: 0 }),
);
export type SalesData = Infer<typeof SalesData>;

export const ProductDetailPaymentBreakdown = defineModel({
  earnableAmount: f.text(),
  taskDescription: f.text(),
  amountRange: f.text(),
});
export type ProductDetailPaymentBreakdown = Infer<typeof ProductDetailPaymentBreakdown>;

/** One payout item of a category's earnings. */
export const ProductDetailbreakOutResponse = defineModel({
  icon: f.text(),
  title: f.text(),
  subtitle: f.text(),
  isSlabedPayout: f.bool(),
  breakdown: f.list(ProductDetailPaymentBreakdown),
});
export type ProductDetailbreakOutResponse = Infer<typeof ProductDetailbreakOutResponse>;

/** The earnings of one adviser category. */
export const ProductDetailEarningList = defineModel({
  earnUpto: f.obj(EarnUpto),
  onTask: f.list(ProductDetailbreakOutResponse),
  breakOut: f.obj(ProductDetailbreakOutResponse),
  categoryId: f.int(),
});
export type ProductDetailEarningList = Infer<typeof ProductDetailEarningList>;

/** The statistics tab; the server spells `EarningList` with a capital letter. */
export const Profit = defineModel({
  eligible: f.int(),
  unverifiedCustomer: f.int(),
  potentialEarning: f.text(),
  salesData: f.obj(SalesData),
  EarningList: f.list(ProductDetailEarningList),
});
export type Profit = Infer<typeof Profit>;

/** The training tab; `productId` is not in the JSON: the detail screen puts its product there. */
export const CardProductTraining = withObservableState(
  defineModel({
    trainingSessions: f.list(TrainingVideo),
    trainingVideos: f.list(VideoDetail),
  }),
  () => ({ productId: null as number | null }),
);
export type CardProductTraining = Infer<typeof CardProductTraining>;

/** The contents of the four tabs; `marketing` holds image addresses. */
export const NewTab = defineModel({
  profit: f.obj(Profit),
  details: f.list(Details),
  training: f.obj(CardProductTraining),
  marketing: f.textList(),
});
export type NewTab = Infer<typeof NewTab>;

export const ShareContent = defineModel({
  lang: f.text(),
  content: f.text(),
});
export type ShareContent = Infer<typeof ShareContent>;

export const Payout = defineModel({
  range: f.text(),
  payout: f.text(),
});
export type Payout = Infer<typeof Payout>;

export const PayoutDetail = defineModel({
  category: f.text(),
  businessType: f.text(),
  payout: f.list(Payout),
});
export type PayoutDetail = Infer<typeof PayoutDetail>;

/** One answer of a quiz question; `is_correct` "n" marks a wrong one. `selected` is the tap. */
export const AnsOptions = withObservableState(
  defineModel({
    ans_title: f.text(),
    is_correct: f.text(),
  }),
  () => ({ selected: false }),
);
export type AnsOptions = Infer<typeof AnsOptions>;

/** One question of the learn-before-share quiz. */
export const Quizz = defineModel({
  que_title: f.text(),
  ansoptions: f.list(AnsOptions),
});
export type Quizz = Infer<typeof Quizz>;

/**
 * The product-detail payload. `isTrained` absent or "n": not yet learned; `isSameSlab` absent
 * counts as true on the statistics tab.
 */
export const ProductDetail = defineModel({
  productCard: f.obj(ProductCard),
  newTab: f.obj(NewTab),
  id: f.int(),
  title: f.text(),
  shareImage: f.text(),
  bannerImage: f.text(),
  shareData: f.list(ShareData),
  clickAction: f.text(),
  videoUrl: f.text(),
  shareContent: f.list(ShareContent),
  payoutDetail: f.list(PayoutDetail),
  isTrained: f.text(),
  quiz: f.list(Quizz),
  status: f.obj(Status),
  userCategories: f.list(UserLevelCategories),
  isSameSlab: f.bool(),
});
export type ProductDetail = Infer<typeof ProductDetail>;

export const ChildProductDetailResponse = envelope(f.obj(ProductDetail), ['code', 'success', 'data', 'message']);
export type ChildProductDetailResponse = Infer<typeof ChildProductDetailResponse>;
