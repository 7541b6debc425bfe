import { registry } from '../../core/registry';
import { AadhaarVerificationController } from './controllers/AadhaarVerificationController';

/** The Aadhaar route's binding: a controller of its own, closed with the route. */
export function aadhaarBinding(): void {
  registry.put(AadhaarVerificationController);
}
