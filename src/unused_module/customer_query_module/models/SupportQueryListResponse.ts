import { envelope, f, type Infer } from '../../../model/Model';
import { CustomerQuery } from './CustomerQueryResponse';

/** The adviser's support requests (not paged). */
export const SupportQueryListResponse = envelope(f.list(CustomerQuery));
export type SupportQueryListResponse = Infer<typeof SupportQueryListResponse>;
