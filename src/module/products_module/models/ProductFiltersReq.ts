import { defineModel, f, type Infer } from '../../../model/Model';
import { Filters } from '../../../model/response/Filters';

/**
 * The product-list request: a category's children, the favourites, a search or the compare
 * picker. All five keys are always sent, unset ones as null.
 */
export const ProductFiltersReq = defineModel({
  product_id: f.int(),
  is_favourite: f.bool(),
  sort: f.int(),
  filters: f.list(Filters),
  searchString: f.text(),
});
export type ProductFiltersReq = Infer<typeof ProductFiltersReq>;

/** The groups with at least one ticked option, each reduced to its ticked options. */
export function tickedFilters(groups: readonly Filters[]): Filters[] {
  return groups
    .map((group) => ({ ...group, childs: (group.childs ?? []).filter((option) => option.isChecked) }))
    .filter((group) => group.childs.length > 0);
}
