import { defineModel, envelope, f, type Infer, required } from '../../../model/Model';

/** One row of the level table; a row missing any of its texts makes the reply unreadable. */
export const AdvisorCategories = defineModel({
  icon: required(f.text()),
  title: required(f.text()),
  amountRange: required(f.text()),
});
export type AdvisorCategories = Infer<typeof AdvisorCategories>;

/** The adviser's level, its earning bounds and the table of all levels. */
export const AdvisorCategoryLevels = defineModel({
  icon: f.text(),
  categoryName: f.text(),
  textStartColor: f.text(),
  textEndColor: f.text(),
  description: f.text(),
  remainingEarning: f.text(),
  nextCategoryName: f.text(),
  /** A decimal number as text. */
  currentEarning: f.text(),
  minEarning: f.text(),
  maxEarning: f.text(),
  levelUpMessage: f.text(),
  currentEarningText: f.text(),
  remainingEarningText: f.text(),
  categoryDistribution: f.list(AdvisorCategories),
});
export type AdvisorCategoryLevels = Infer<typeof AdvisorCategoryLevels>;

export const AdvisorCategoryLevelResponse = envelope(f.obj(AdvisorCategoryLevels));
export type AdvisorCategoryLevelResponse = Infer<typeof AdvisorCategoryLevelResponse>;
