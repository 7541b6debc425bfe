/*
 * Supplies AddBankSheet as the add-bank view that PaymentSettingsViews asks for.
 */
import type { PaymentSettingsViews } from '../controllers/PaymentSettingsController';
import { AddBankSheet } from '../widgets/AddBankSheet';

export const paymentSettingsViews: PaymentSettingsViews = { addBankSheet: AddBankSheet };
