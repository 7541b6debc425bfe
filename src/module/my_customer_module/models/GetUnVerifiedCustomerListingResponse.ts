import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One customer added but not yet confirmed through the bureau consent. */
export const UnVerifiedCustomerList = defineModel({
  id: f.int(),
  name: f.text(),
  mobielNo: f.num(),
  status: f.text(),
  panNo: f.text(),
  pinCode: f.int(),
  isOtpVerified: f.bool(),
  isSmsSend: f.bool(),
});
export type UnVerifiedCustomerList = Infer<typeof UnVerifiedCustomerList>;

/** One page of unverified customers; unlike the verified page, an absent `data` stays null. */
export const GetUnVerifiedCustomerListingData = defineModel({
  data: f.list(UnVerifiedCustomerList),
  current_page: f.int(),
  from: f.int(),
  last_page: f.int(),
});
export type GetUnVerifiedCustomerListingData = Infer<typeof GetUnVerifiedCustomerListingData>;

export const GetUnVerifiedCustomerListingResponse = envelope(f.obj(GetUnVerifiedCustomerListingData));
export type GetUnVerifiedCustomerListingResponse = Infer<typeof GetUnVerifiedCustomerListingResponse>;
