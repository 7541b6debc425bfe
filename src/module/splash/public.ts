// What other features may use of the start-up screens: the store listing and leaving the app.
export { type SystemServices, systemServices } from './controllers/SystemServices';
