import { registry } from '../../core/registry';
import { BankDetailsVerificationController } from './controllers/BankDetailsVerificationController';
import { MPinSettingController } from './controllers/MPinSettingController';
import { MyProfileController } from './controllers/MyProfileController';
import { PaymentSettingsController } from './controllers/PaymentSettingsController';
import { ProfileCardController } from './controllers/ProfileCardController';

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
