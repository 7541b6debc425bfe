import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ChildProduct } from '../../../model/response/ParentProductDetailResponse';

/** The state of a customer's bureau check and, once done, what the success screen shows. */
export const BureauCheckData = defineModel({
  /** True when the check is done. */
  status: f.bool(),
  heading: f.text(),
  icon: f.text(),
  title: f.text(),
  description: f.text(),
  eligibleProducts: f.list(ChildProduct),
});
export type BureauCheckData = Infer<typeof BureauCheckData>;

/** The reply of the bureau-status request. */
export const BureauCheckResponse = envelope(f.obj(BureauCheckData), ['code', 'success', 'data', 'message']);
export type BureauCheckResponse = Infer<typeof BureauCheckResponse>;
