import { ProfileCardController } from './controllers/ProfileCardController';
import { defaultProfileCardServices } from './controllers/profileCardServices';

/** The profile card's controller, capturing, keeping and sharing through the device's services. */
export function newProfileCard(): ProfileCardController {
  return new ProfileCardController(defaultProfileCardServices);
}
