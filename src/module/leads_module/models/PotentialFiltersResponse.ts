import { defineModel, f, type Infer } from '../../../model/Model';
import { Filters } from '../../products_module/models/Filters';

/** The filter groups of the potential-leads list, with their options. */
export const PotentialFiltersResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.list(Filters),
  message: f.text(),
});
export type PotentialFiltersResponse = Infer<typeof PotentialFiltersResponse>;
