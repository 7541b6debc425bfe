import { defineModel, f, type Infer } from '../../../model/Model';

/** Body of a new support request; `user_id` is never filled in and travels as null. */
export const AddCustomerRequest = defineModel({
  user_id: f.untyped(),
  description: f.text(),
  title: f.text(),
});
export type AddCustomerRequest = Infer<typeof AddCustomerRequest>;
