import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';

/** What the add-customer screen gets from the server: help video, share templates, terms flag. */
export const AddCustomerVideo = defineModel({
  videoUrl: f.text(),
  shareData: f.list(ShareData),
  /** The help video shown as a banner. */
  videoLink: f.text(),
  /** Non-empty: the screen shows its terms-and-conditions line. */
  termsCondition: f.text(),
});
export type AddCustomerVideo = Infer<typeof AddCustomerVideo>;

export const AddCustomerVideoUrlResponse = envelope(f.obj(AddCustomerVideo), ['code', 'success', 'data', 'message']);
export type AddCustomerVideoUrlResponse = Infer<typeof AddCustomerVideoUrlResponse>;
