import { AppRoutes } from '../config/AppRoutes';
import { Nav } from '../core/routes/Nav';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { useRouteArgs } from '../core/routes/routeHooks';
import { WebViewLauncher } from './WebViewLauncher';

/** The route the in-app web page opens on. */
export const WEB_VIEW_LAUNCHER_ROUTE = AppRoutes.webViewLauncher;

export interface WebViewLauncherArgs {
  title: string;
  url: string;
}

/** The launcher as a page: its title and address come with the route. */
export function WebViewLauncherPage() {
  const args = useRouteArgs<Partial<WebViewLauncherArgs>>();
  return <WebViewLauncher title={args?.title ?? ''} url={args?.url ?? ''} />;
}

/** For the route table. */
export const webViewLauncherRoute: RouteEntry = { name: WEB_VIEW_LAUNCHER_ROUTE, page: WebViewLauncherPage };

/**
 * Opens `url` in a new in-app page; answers the DigiLocker end address when a consent finished
 * there, otherwise nothing.
 */
export function openWebViewLauncher(title: string, url: string): Promise<string | undefined> {
  return Nav.toNamed<string>(WEB_VIEW_LAUNCHER_ROUTE, { arguments: { title, url }, preventDuplicates: false });
}
