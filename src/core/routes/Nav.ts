import { registry } from '../registry';
import { NamedRouteStack } from './NamedRouteStack';

/** The app's route stack; usable outside React (controllers navigate through it). */
export const Nav = new NamedRouteStack(registry);
