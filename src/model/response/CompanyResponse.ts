import { defineModel, f, type Infer } from '../Model';

export const CompanyData = defineModel({
  id: f.int(),
  company_name: f.text(),
});
export type CompanyData = Infer<typeof CompanyData>;

/** The company-name suggestions. */
export const CompanyResponse = defineModel({
  data: f.list(CompanyData),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type CompanyResponse = Infer<typeof CompanyResponse>;
