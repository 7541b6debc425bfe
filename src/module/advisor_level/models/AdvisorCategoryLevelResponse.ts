import { defineModel, envelope, f, type Field, type Infer, required } from '../../../model/Model';

/** One row of the level table; a row missing any of its texts does not read. */
export const AdvisorCategories = defineModel({
  icon: required(f.text()),
  title: required(f.text()),
  amountRange: required(f.text()),
});
export type AdvisorCategories = Infer<typeof AdvisorCategories>;

const strictRows = f.list(AdvisorCategories);

/** The level table: a row that does not read is left out, so one bad row loses only itself. */
const levelRows: Field<AdvisorCategories[]> = {
  read: (value, trace) => {
    if (!Array.isArray(value)) return strictRows.read(value, trace);
    return value.flatMap((row: unknown) => {
      const read = AdvisorCategories.tryFromJson(row);
      return read ? [read] : [];
    });
  },
  expects: 'array',
  write: strictRows.write,
};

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
  categoryDistribution: levelRows,
});
export type AdvisorCategoryLevels = Infer<typeof AdvisorCategoryLevels>;

export const AdvisorCategoryLevelResponse = envelope(f.obj(AdvisorCategoryLevels));
export type AdvisorCategoryLevelResponse = Infer<typeof AdvisorCategoryLevelResponse>;
