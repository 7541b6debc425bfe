import { AppRoutes } from '../../../config/AppRoutes';
import { launchURL } from '../../../helper/launchURL';
import type {
  FeatureLinkItems,
  PrBanner,
  Products,
  RecentCourses,
  TopSellingSectioData,
  UserActions,
} from '../../../model/response/DashboardResponseModel';
import { openRoute } from '../../../widgets/openRoute';
import { openPospEntry } from '../../posp_module/public';
import { debugLog } from '../../../helper/debugLog';
import {
  courseTap,
  featuredTap,
  type HomeLinkAction,
  SEE_MORE_COURSES_LINK,
  sellAndEarnRoute,
  topSellingRoute,
  userActionTap,
} from '../models/homeRules';
import type { DashboardController } from './DashboardController';

/** What the home's taps use of the shell's controller. */
export type HomeShell = Pick<DashboardController, 'handleNotifications' | 'onShareClick' | 'mixPanelEvents'>;

function follow(shell: HomeShell, act: HomeLinkAction, shareEntity: string): void {
  switch (act.kind) {
    case 'web':
      // By name, so the web view's code stays in the page's own chunk.
      openRoute(AppRoutes.webViewLauncher, { arguments: { title: act.title, url: act.url }, preventDuplicates: false });
      return;
    case 'share':
      shell.onShareClick(act.shareData, shareEntity);
      return;
    case 'router':
      shell.handleNotifications(act.link);
      return;
    default:
  }
}

/** A banner records its click, then hands its link to the router (which ignores an empty one). */
export function openBanner(shell: HomeShell, banner: PrBanner): void {
  const link = banner.url ?? '';
  shell.mixPanelEvents.homeBannerClick(link);
  shell.handleNotifications(link);
}

export function openUserAction(shell: HomeShell, card: UserActions): void {
  follow(shell, userActionTap(card), '');
}

/** A featured tile; the click is recorded for pages and links, not for shares. */
export function openFeatured(shell: HomeShell, item: FeatureLinkItems): void {
  const act = featuredTap(item);
  follow(shell, act, 'featured_video_view');
  if (act.kind === 'web' || act.kind === 'router') shell.mixPanelEvents.featuredVideoView(item.url ?? '');
}

export function openSellAndEarn(product: Products): void {
  openRoute(sellAndEarnRoute(product));
}

export function openTopSellingProduct(tile: TopSellingSectioData): void {
  const route = topSellingRoute(tile.productId);
  if (route !== null) openRoute(route);
}

export function shareTopSelling(shell: HomeShell, tile: TopSellingSectioData): void {
  shell.onShareClick(tile.shareData ?? [], 'dashboard_add_customer');
}

export function openCourse(shell: HomeShell, course: RecentCourses): void {
  const tap = courseTap(course);
  if (tap.kind === 'router') shell.handleNotifications(tap.link);
  else openRoute(tap.route);
}

export function openMoreCourses(shell: HomeShell): void {
  shell.handleNotifications(SEE_MORE_COURSES_LINK);
}

export function openSocialPage(address: string): void {
  void launchURL(address);
}

/** The POSP card: the way into the programme, which shares the shell's app link. */
export function openPospInvitation(shell: Pick<DashboardController, 'appDynamicLink' | 'generateAppDynamicLink'>): Promise<void> {
  return openPospEntry(() => shell);
}

export function openProfile(): void {
  openRoute(AppRoutes.myDetail);
}

export function openAdviserLevels(): void {
  openRoute(AppRoutes.advisorCategoryLevel);
}

/** The story avatar: the click is recorded, then the viewer opens on the first story. */
export function openStories(shell: DashboardController): void {
  shell.mixPanelEvents.storyViewClick();
  // The viewer's code comes with its first opening, not with home.
  import('../story/views/openStoryView').then(
    (m) => m.openStoryView(shell, 0),
    (e: unknown) => debugLog('Story viewer not shown', e),
  );
}
