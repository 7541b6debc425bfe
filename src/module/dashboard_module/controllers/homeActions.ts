import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { launchURL } from '../../../helper/launchURL';
import { videoId } from '../../../helper/videoLinks';
import type {
  FeatureLinkItems,
  PrBanner,
  Products,
  RecentCourses,
  Testimonials,
  TopSellingSectioData,
  UserActions,
} from '../../../model/response/DashboardResponseModel';
import { ComingSoonWidget } from '../../../widgets/ComingSoonWidget';
import { openStoryView } from '../story/openStoryView';
import { showVideoDialog } from '../widgets/VideoDialog';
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

function open(route: string): void {
  Nav.toNamed(route).catch((e: unknown) => debugLog('Home link not opened', e));
}

function follow(shell: HomeShell, act: HomeLinkAction, shareEntity: string): void {
  switch (act.kind) {
    case 'web':
      // By name, so the web view's code stays in the page's own chunk.
      Nav.toNamed(AppRoutes.webViewLauncher, { arguments: { title: act.title, url: act.url }, preventDuplicates: false }).catch((e: unknown) =>
        debugLog('Web page not opened', e),
      );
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
  open(sellAndEarnRoute(product));
}

export function openTopSellingProduct(tile: TopSellingSectioData): void {
  const route = topSellingRoute(tile.productId);
  if (route !== null) open(route);
}

export function shareTopSelling(shell: HomeShell, tile: TopSellingSectioData): void {
  shell.onShareClick(tile.shareData ?? [], 'dashboard_add_customer');
}

export function openCourse(shell: HomeShell, course: RecentCourses): void {
  const tap = courseTap(course);
  if (tap.kind === 'router') shell.handleNotifications(tap.link);
  else open(tap.route);
}

export function openMoreCourses(shell: HomeShell): void {
  shell.handleNotifications(SEE_MORE_COURSES_LINK);
}

/** A testimonial plays its video; one whose address holds no video does nothing. */
export function playTestimonial(testimonial: Testimonials): void {
  const link = testimonial.videoUrl;
  if (link && videoId(link) !== null) showVideoDialog(link);
}

export function openSocialPage(address: string): void {
  void launchURL(address);
}

/** The POSP invitation; its registration sheet is not in this build, so the coming-soon sheet stands in. */
export function openPospInvitation(): void {
  const id = 'posp-invitation';
  overlay.openSheet(ComingSoonWidget, { onClose: () => overlay.closeById(id) }, { dismissible: true, id });
}

export function openProfile(): void {
  open(AppRoutes.myDetail);
}

export function openAdviserLevels(): void {
  open(AppRoutes.advisorCategoryLevel);
}

/** The story avatar: the click is recorded, then the viewer opens on the first story. */
export function openStories(shell: DashboardController): void {
  shell.mixPanelEvents.storyViewClick();
  openStoryView(shell, 0);
}
