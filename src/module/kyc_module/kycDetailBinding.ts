/*
 * Puts one KYC controller into the shared registry per call, so that screen code can find it
 * there.
 */
import { registry } from '../../core/registry';
import { KYCController } from './controllers/KYCController';
import { KYCHomeController } from './controllers/KYCHomeController';

export function kycDetailsBinding(): void {
  registry.put(KYCController);
}

export function kycHomeBinding(): void {
  registry.put(KYCHomeController);
}
