import { defineModel, f, type Infer } from '../Model';
import { UserLevelCategories } from './UserLevelCategories';

/** The earn-up-to headline of a payout. */
export const EarnUpto = defineModel({
  title: f.text(),
  payout: f.text(),
});
export type EarnUpto = Infer<typeof EarnUpto>;

export const ExpectedPayoutData = defineModel({
  title: f.text(),
  payout: f.text(),
});
export type ExpectedPayoutData = Infer<typeof ExpectedPayoutData>;

/** One payout line; `leadPayoutShare` must be a whole number. */
export const TaskSplitData = defineModel({
  title: f.text(),
  subTitle: f.text(),
  payout: f.text(),
  icon: f.text(),
  iconColor: f.text(),
  remark: f.text(),
  leadPayoutShare: f.int(),
  leadPayoutShareRemark: f.text(),
  tooltipMessage: f.text(),
});
export type TaskSplitData = Infer<typeof TaskSplitData>;

export const OnTaskData = defineModel({
  title: f.text(),
  description: f.text(),
  onTaskSplit: f.list(TaskSplitData),
});
export type OnTaskData = Infer<typeof OnTaskData>;

export const AccountOpenBreakout = defineModel({
  onAccountOpen: f.list(TaskSplitData),
  onTask: f.list(OnTaskData),
});
export type AccountOpenBreakout = Infer<typeof AccountOpenBreakout>;

/**
 * What an adviser of one category earns on a product or lead. `userCategories` is one object
 * here, unlike the product detail's list under the same key.
 */
export const EarningOffers = defineModel({
  earnUpto: f.obj(EarnUpto),
  expectedPayout: f.obj(ExpectedPayoutData),
  onTask: f.list(OnTaskData),
  breakOut: f.obj(AccountOpenBreakout),
  categoryId: f.int(),
  userCategories: f.obj(UserLevelCategories),
});
export type EarningOffers = Infer<typeof EarningOffers>;
