import { defineModel, f, type Infer } from '../../../model/Model';

/** The body of the app-update check: who is asking, from where, on which build. */
export const CheckUpdateRequest = defineModel({
  user_id: f.text(),
  ip: f.text(),
  mobile_no: f.text(),
  lags_longs: f.text(),
  device_id: f.text(),
  app_version: f.text(),
  mobile_type: f.text(),
});
export type CheckUpdateRequest = Infer<typeof CheckUpdateRequest>;

/** The update check's answer, carried in the `data` of its `BaseResponse`. */
export const CheckUpdateData = defineModel({
  and_version: f.text(),
  created_at: f.text(),
  force_update: f.text(),
  force_logout: f.text(),
  message: f.text(),
  id: f.int(),
  ios_version: f.text(),
  updated_at: f.text(),
});
export type CheckUpdateData = Infer<typeof CheckUpdateData>;
