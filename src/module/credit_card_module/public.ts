// What the personal-loan lead shares with the card lead: the two-step controller, its sheet parts and offer parts.
export { LeadFlowController, type LeadContacts, type LeadProfile, noCompanySearch, systemLeadContacts } from './controllers/LeadFlowController';
export { EmploymentType } from './models/leadRules';
export { CcLeadStep1Form, CcLeadStep2Form } from './widgets/LeadForms';
export { LeadLanding } from './widgets/LeadLanding';
export { LeadSheetFrame, openLeadSheet, useLeadSheetWhenVisible } from './widgets/LeadSheet';
export { LeadIcon } from './widgets/leadIcons';
export { OffersAppBar } from './widgets/OffersAppBar';
export { CcApprovedNoData } from './widgets/CcApprovedNoData';
export { BankLogo, BenefitColumns, ShareChip, ViewDetailsPill } from './widgets/CcOfferParts';
export { ensureShellController } from './leadShell';
