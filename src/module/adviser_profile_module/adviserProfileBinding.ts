/*
 * Registers the controllers behind the profile module's routes, one binding function per route.
 * The controller class is the registry key, and a `create` function supplies the constructor
 * arguments where the defaults are not used. API clients are passed as functions, so their lookup
 * waits until a call is made. Views, dialogs and the pincode helper are also handed in from here,
 * which keeps those choices out of the controllers.
 */
import { registry } from '../../core/registry';
import { pincodeDatabase } from '../../db/DBController';
import { PinCodeHelper } from '../../helper/PinCodeHelper';
import { systemServices } from '../../platform/systemServices';
import { BankDetailsVerificationController } from './controllers/BankDetailsVerificationController';
import { MPinSettingController } from './controllers/MPinSettingController';
import { MyProfileController } from './controllers/MyProfileController';
import { PaymentSettingsController, PaymentSettingsViews } from './controllers/PaymentSettingsController';
import { paymentSettingsViews } from './views/paymentSettingsViews';
import { EducationDetailController } from './controllers/EducationDetailController';
import { ProfileApiClient } from './api/ProfileApiClient';
import { PersonalDetailsController } from './controllers/PersonalDetailsController';
import { ProfessionalDetailsController } from './controllers/ProfessionalDetailsController';
import { ProfileCardController } from './controllers/ProfileCardController';
import { newProfileCard } from './profileCardBinding';
import { TrainingApiClient } from '../help_center_module/public';
import { PospApiClient } from '../posp_module/public';
import { CustomHtmlController } from './controllers/CustomHtmlController';
import { MyCertificatesController } from './controllers/MyCertificatesController';
import { Nav } from '../../core/routes/Nav';
import { DialogType, StandardDialog } from '../../widgets/StandardDialog';
import { overlay } from '../../core/overlay/OverlayStore';
import { tr } from '../../translations/AppTranslation';
import { educationViews } from './widgets/educationViews';
import { profileViews } from './widgets/profileViews';
import { personalViews } from './widgets/personalViews';

/** Each route's controllers are its own and close with it. */
export function myProfileBinding(): void {
  // `api` is a const declared further down. That works because this body runs after the module has
  // loaded; running the binding during loading would throw a ReferenceError.
  registry.put(MyProfileController, { create: () => new MyProfileController(systemServices, { api, views: profileViews(api) }) });
  registry.put(ProfileCardController, { create: newProfileCard });
}

export function mpinSettingBinding(): void {
  registry.put(MPinSettingController);
}

export function paymentSettingsBinding(): void {
  // The views go in under their own key before the controller, so they are already registered when
  // it is. `create` returns the one shared module object, not a fresh copy.
  registry.put(PaymentSettingsViews, { create: () => paymentSettingsViews, permanent: true });
  registry.put(PaymentSettingsController);
}

export function bankDetailsVerificationBinding(): void {
  // Nothing is passed here, so the controller uses its default `api`, which looks up
  // ProfileApiClient itself.
  registry.put(BankDetailsVerificationController);
}

/** The profile's slice of the client, found when a controller first calls it. */
const api = () => registry.find(ProfileApiClient);

/** Personal details and the nominee route share one controller type, each route its own instance. */
export function personalDetailsBinding(): void {
  // The helper is wrapped in a function, so `pincodeDatabase()` is not called until the controller
  // asks for it. Every call of that function builds a new helper.
  registry.put(PersonalDetailsController, { create: () => new PersonalDetailsController(api, personalViews, { pinCodeHelper: () => new PinCodeHelper(pincodeDatabase()) }) });
}

export function professionalDetailsBinding(): void {
  registry.put(ProfessionalDetailsController, { create: () => new ProfessionalDetailsController(api) });
}

export function educationDetailBinding(): void {
  registry.put(EducationDetailController, { create: () => new EducationDetailController(api, educationViews) });
}

/** The error dialog of a list that could not be loaded; its button only closes it. */
function listFailed(): void {
  // `action` refers to `handle` before it is assigned. This holds because the button can be
  // pressed only after `openDialog` has returned.
  const handle = overlay.openDialog(StandardDialog, { action: () => handle.close(), type: DialogType.error, title: tr('something_went_wrong'), message: '', button: tr('okay_gotit').toUpperCase() });
}

export function myCertificatesBinding(): void {
  registry.put(MyCertificatesController, { create: () => new MyCertificatesController(() => registry.find(PospApiClient), listFailed) });
}

/** "/custom_html_screen": the page type is the route argument. */
export function customHtmlBinding(): void {
  // Read while the binding runs and kept in the closure, so the controller gets this route's
  // argument even if `Nav.arguments` has changed by the time `create` runs.
  const argument = Nav.arguments;
  // Joins operations of two clients into one object. `getDynamicHtml` must be bound because it
  // uses `this.call` and would lose its client once detached.
  const pages = () => ({
    getDynamicHtml: api().getDynamicHtml.bind(api()),
    // The help of a section is the help centre's operation.
    getSectionHelp: (id: number) => registry.find(TrainingApiClient).getSectionHelp(id),
  });
  registry.put(CustomHtmlController, { create: () => new CustomHtmlController(argument, pages) });
}
