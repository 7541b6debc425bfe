import { registry } from '../../core/registry';
import { defaultPanServices, PanVerificationController } from './controllers/PanVerificationController';

/** The PAN route's binding: a controller of its own, closed with the route, with the KYC operations and the device's links. */
export function panBinding(): void {
  registry.put(PanVerificationController, { create: () => new PanVerificationController(defaultPanServices) });
}
