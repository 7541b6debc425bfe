// What other features may use of the adviser profile: registration shows the profile card.
export { ProfileCardController } from './controllers/ProfileCardController';
export { newProfileCard } from './profileCardBinding';
export { ProfileCard } from './widgets/ProfileCard';
// The client slice that carries the company search, for forms that complete company names.
export { ProfileApiClient } from './api/ProfileApiClient';
// Actions that need the adviser's M-PIN ask for it through the gate and close its keypad by name.
export { closeMpinSheet, mpinGate } from './controllers/securityGates';
