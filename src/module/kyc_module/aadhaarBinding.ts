import { registry } from '../../core/registry';
import { KycApiClient } from './api/KycApiClient';
import { AadhaarVerificationController } from './controllers/AadhaarVerificationController';

/** The Aadhaar route's binding: a controller of its own, closed with the route. */
export function aadhaarBinding(): void {
  registry.put(AadhaarVerificationController, { create: newAadhaarStep });
}

/** The Aadhaar step's controller with the KYC operations. */
export function newAadhaarStep(): AadhaarVerificationController {
  return new AadhaarVerificationController(registry.find(KycApiClient));
}
