import { defineModel, f, required, type Infer } from '../Model';

/** The form of an adviser who already holds a POSP licence; yes/no answers travel as 1/0. */
export const InsuranceExistingAgentRequest = defineModel({
  pos_income_id: required(f.int()),
  total_fn_yr: required(f.int()),
  total_fn_month: required(f.int()),
  office_space: f.text(),
  pos_license: f.text(),
  /** Whitespace removed. */
  company_name: required(f.text()),
  is_transfer: required(f.int()),
  is_join: required(f.int()),
});
export type InsuranceExistingAgentRequest = Infer<typeof InsuranceExistingAgentRequest>;
