// The drop-down models live with the other reply models; these names stay for the mixin.
export {
  DropDownData,
  DropdownBank,
  dropdownBankText,
  FinProduct,
  PosIncome,
  ProfessionScreenResponse,
  StateData,
} from '../model/response/ProfessionScreenResponse';
