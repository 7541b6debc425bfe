import { registry } from '../core/registry';
import type { RouteGuard, RouteRedirect } from '../core/routes/RouteEntry';
import { splitRouteName } from '../core/routes/RouteTable';
import { debugLog } from '../helper/debugLog';
import { downTimeParamsFor } from '../helper/MyRemoteConfig';
import { SplashController } from '../module/splash/controllers/SplashController';
import { AppRoutes } from '../config/AppRoutes';

/** While a global error for this build is known: the down-time screen with its texts and button. */
export function globalErrorRedirect(): RouteRedirect | null {
  if (!registry.isRegistered(SplashController)) return null;
  const error = registry.find(SplashController).firebaseErrorHandling;
  if (!error) return null;
  return { name: AppRoutes.downtime, arguments: downTimeParamsFor(error) };
}

/**
 * The guard of the sign-in and the signed-in areas. Building one makes sure the start-up
 * controller exists before any route opens, so it belongs to no route and lives for the process.
 */
abstract class GlobalErrorGuard implements RouteGuard {
  constructor() {
    registry.put(SplashController, { permanent: true });
  }

  redirect(): RouteRedirect | null {
    return globalErrorRedirect();
  }
}

/** Guards "/login" and its children; the login route's binding puts the sign-in controller. */
export class LoginRouteGuard extends GlobalErrorGuard {}

/** Guards "/dashboard" and its children. */
export class DashboardRouteGuard extends GlobalErrorGuard {}

/** A navigation to a name that the table does not list. */
export class UnknownRouteError extends Error {
  constructor(readonly path: string) {
    super(`No route is named "${path}"; the navigation was ignored`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * Guards "/": the route layer resolves every name it does not know to "/", which would restart
 * the app. Such a navigation is refused instead (its promise rejects) and the stack stays as it was.
 */
export class UnknownRouteGuard implements RouteGuard {
  redirect(route: string): RouteRedirect | null {
    const { path } = splitRouteName(route);
    if (path === AppRoutes.splash) return null;
    debugLog(`Unknown route "${path}" ignored`);
    throw new UnknownRouteError(path);
  }
}
