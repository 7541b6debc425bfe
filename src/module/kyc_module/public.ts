// What other features may use of the KYC feature: the rules its screens share.
export { greetingName, isVerifiedFlag } from './models/kycRules';
