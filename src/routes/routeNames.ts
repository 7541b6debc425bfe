// The table moved to config so that every layer may name a route without importing upwards; this
// path stays for code written against it while that code moves over.
export { AppRoutes } from '../config/AppRoutes';
