/*
 * Supplies the form sheet component for the view slot that the registration controller declares.
 */
import type { RegisterViews } from '../controllers/RegisterController';
import { RegistrationFormSheet } from '../widgets/RegistrationForm';

export const registerViews: RegisterViews = { registrationFormSheet: RegistrationFormSheet };
