import { defineModel, f, type Infer } from '../../../model/Model';

/** Body of adding a customer: the server creates it and sends the bureau consent link. */
export const AddCustomerRequestBody = defineModel({
  panNumber: f.text(),
  fullName: f.text(),
  customerMobile: f.text(),
  pincode: f.int(),
});
export type AddCustomerRequestBody = Infer<typeof AddCustomerRequestBody>;
