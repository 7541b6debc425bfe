import { envelope, f, type Infer } from '../../../model/Model';
import { Filters } from '../../../model/response/Filters';

/** The filter groups of the potential-leads list, with their options. */
export const PotentialFiltersResponse = envelope(f.list(Filters), ['code', 'success', 'data', 'message']);
export type PotentialFiltersResponse = Infer<typeof PotentialFiltersResponse>;
