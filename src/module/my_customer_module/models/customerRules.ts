import { mobileNumberDigits } from '../../../helper/digits';
import { tr } from '../../../translations/AppTranslation';

/** Ten digits, the first above 5: the shape of an Indian mobile number. */
const CUSTOMER_MOBILE = /^[6-9][0-9]{9}$/;

export function validateCustomerMobile(text: string | null | undefined): string | null {
  return CUSTOMER_MOBILE.test(text ?? '') ? null : tr('enter_valid_mobile_exe');
}

/** The name only the PAN check (or an unverified customer's record) fills in. */
export function validateCustomerName(text: string | null | undefined): string | null {
  return (text ?? '').trim() === '' ? tr('validate_pan_to_fetch_Name') : null;
}

/** A PAN as the field keeps it: capitals, no blanks. */
export function panFieldText(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, '').toUpperCase();
}

/** A phone-book number as the mobile field takes it. */
export function pickedCustomerMobile(raw: string): string {
  return mobileNumberDigits(raw);
}
