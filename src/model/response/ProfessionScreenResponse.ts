import { defineModel, envelope, f, type Infer } from '../Model';

export const DropdownBank = defineModel({
  bank_title: f.text(),
  id: f.int(),
});
export type DropdownBank = Infer<typeof DropdownBank>;

/** What a bank entry shows as text: its title, or the empty text. */
export function dropdownBankText(bank: DropdownBank | null | undefined): string {
  return bank?.bank_title ?? '';
}

export const FinProduct = defineModel({
  id: f.int(),
  product_name: f.text(),
});
export type FinProduct = Infer<typeof FinProduct>;

export const PosIncome = defineModel({
  id: f.int(),
  title: f.text(),
});
export type PosIncome = Infer<typeof PosIncome>;

export const StateData = defineModel({
  id: f.int(),
  state_name: f.text(),
});
export type StateData = Infer<typeof StateData>;

/** The profile forms' drop-down lists; `states` is read with the rest though no screen shows it. */
export const DropDownData = defineModel({
  banks: f.list(DropdownBank),
  fin_products: f.list(FinProduct),
  pos_incomes: f.list(PosIncome),
  states: f.list(StateData),
});
export type DropDownData = Infer<typeof DropDownData>;

export const ProfessionScreenResponse = envelope(f.obj(DropDownData));
export type ProfessionScreenResponse = Infer<typeof ProfessionScreenResponse>;
