import { defineModel, f, type Infer } from '../Model';
import { withObservableState } from '../observableState';

/**
 * One option of a filter group. `isSelected` is the server's integer, carried back as it came;
 * `isChecked` is the tick on the device, which alone decides what a request sends.
 */
export const FiltersChildItem = withObservableState(
  defineModel({
    id: f.int(),
    isSelected: f.int(),
    title: f.text(),
  }),
  () => ({ isChecked: false }),
);
export type FiltersChildItem = Infer<typeof FiltersChildItem>;

/** One filter group of the product list or the potential-leads list. */
export const Filters = defineModel({
  id: f.int(),
  title: f.text(),
  childs: f.list(FiltersChildItem),
});
export type Filters = Infer<typeof Filters>;
