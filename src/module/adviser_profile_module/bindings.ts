import { registry } from '../../core/registry';
import { DBController } from '../../db/DBController';
import { PinCodeHelper } from '../../helper/PinCodeHelper';
import { BankDetailsVerificationController } from './controllers/BankDetailsVerificationController';
import { MPinSettingController } from './controllers/MPinSettingController';
import { MyProfileController } from './controllers/MyProfileController';
import { PaymentSettingsController } from './controllers/PaymentSettingsController';
import { EducationDetailController } from './controllers/EducationDetailController';
import { ProfileApiClient } from './api/ProfileApiClient';
import { PersonalDetailsController } from './controllers/PersonalDetailsController';
import { ProfessionalDetailsController } from './controllers/ProfessionalDetailsController';
import { ProfileCardController } from './controllers/ProfileCardController';
import { educationViews } from './widgets/educationViews';
import { personalViews } from './widgets/personalViews';

/** Each route's controllers are its own and close with it. */
export function myProfileBinding(): void {
  registry.put(MyProfileController);
  registry.put(ProfileCardController);
}

export function mpinSettingBinding(): void {
  registry.put(MPinSettingController);
}

export function paymentSettingsBinding(): void {
  registry.put(PaymentSettingsController);
}

export function bankDetailsVerificationBinding(): void {
  registry.put(BankDetailsVerificationController);
}

/** The profile's slice of the client, found when a controller first calls it. */
const api = () => registry.find(ProfileApiClient);

/** Personal details and the nominee route share one controller type, each route its own instance. */
export function personalDetailsBinding(): void {
  // The app registers the pincode database at start; a route opened without it gets one of its own.
  const db = () => (registry.isRegistered(DBController) ? registry.find(DBController) : new DBController());
  registry.put(PersonalDetailsController, { create: () => new PersonalDetailsController(api, personalViews, { pinCodeHelper: () => new PinCodeHelper(db()) }) });
}

export function professionalDetailsBinding(): void {
  registry.put(ProfessionalDetailsController, { create: () => new ProfessionalDetailsController(api) });
}

export function educationDetailBinding(): void {
  registry.put(EducationDetailController, { create: () => new EducationDetailController(api, educationViews) });
}
