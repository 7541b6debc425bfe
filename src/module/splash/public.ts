// What other features may use of the start-up screens: the store listing and leaving the app, which
// live in the platform layer.
export { type SystemServices, systemServices } from '../../platform/systemServices';
