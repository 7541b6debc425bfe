import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One thing the adviser should tell the customer (the class name is the server's spelling). */
export const AddCustomerInfomationData = defineModel({
  icon: f.text(),
  message: f.text(),
});
export type AddCustomerInfomationData = Infer<typeof AddCustomerInfomationData>;

/** The customer just added, and the texts of the bureau-check screen. */
export const AddCustomerUserData = defineModel({
  /** Sent back by every bureau-check call. */
  leadProfileId: f.int(),
  /** Sent back when the consent SMS is resent. */
  mobileNo: f.text(),
  icon: f.text(),
  title: f.text(),
  description: f.text(),
  bureauCheckSteps: f.textList(),
  customerInformation: f.list(AddCustomerInfomationData),
});
export type AddCustomerUserData = Infer<typeof AddCustomerUserData>;

export const AddCustomerResponse = envelope(f.obj(AddCustomerUserData), ['code', 'success', 'data', 'message']);
export type AddCustomerResponse = Infer<typeof AddCustomerResponse>;
