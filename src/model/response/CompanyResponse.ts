/*
 * Describes a reply envelope around a list of company rows, each pairing an integer id with a
 * name.
 */
import { defineModel, envelope, f, type Infer } from '../Model';

export const CompanyData = defineModel({
  id: f.int(),
  company_name: f.text(),
});
export type CompanyData = Infer<typeof CompanyData>;

/** The company-name suggestions. */
export const CompanyResponse = envelope(f.list(CompanyData));
export type CompanyResponse = Infer<typeof CompanyResponse>;
