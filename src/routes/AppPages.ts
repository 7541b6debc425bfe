import type { RouteEntry } from '../core/routes/RouteEntry';
import { DownTimeScreen } from '../module/splash/views/DownTimeScreen';
import { SplashScreen } from '../module/splash/views/SplashScreen';

/** The app's named routes. */
export const AppPages = {
  pages: [
    { name: '/', page: SplashScreen },
    { name: '/downtime_screen', page: DownTimeScreen },
  ] as RouteEntry[],
};
