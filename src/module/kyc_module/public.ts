// What other features may use of the KYC feature: the rules its screens share, and the Aadhaar
// check that registration hands over to.
export { AadhaarVerificationController } from './controllers/AadhaarVerificationController';
export { newAadhaarStep } from './aadhaarBinding';
export { greetingName, isVerifiedFlag } from './models/kycRules';
