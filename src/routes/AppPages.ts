import type { RouteEntry } from '../core/routes/RouteEntry';
import { SplashScreen } from '../module/splash/views/SplashScreen';

/** The app's named routes. */
export const AppPages = {
  pages: [{ name: '/', page: SplashScreen }] as RouteEntry[],
};
