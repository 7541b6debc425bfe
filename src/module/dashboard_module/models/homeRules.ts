import { AppRoutes, routes } from '../../../config/AppRoutes';
import { routeName } from '../../../core/routes/routeParams';
import { hexToColor } from '../../../helper/plainText';
import type {
  CategoryAnimatedBadge,
  DashboardData,
  FeatureLinkItems,
  FeatureLinks,
  PrBanner,
  Products,
  RecentCourses,
  TopSellings,
  UserActions,
  UserLevel,
} from '../../../model/response/DashboardResponseModel';
import type { ShareData } from '../../../model/response/ShareData';
import { isOpenablePage } from '../../../widgets/pageAddress';

/** Which of the home column's optional sections show; the others always do. */
export interface HomeSections {
  featured: boolean;
  banners: boolean;
  posp: boolean;
  courses: boolean;
  topSelling: boolean;
  testimonials: boolean;
}

const filled = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 0;

/**
 * The visibility of the optional sections. An empty featured block still shows its frame; the
 * lists show only with at least one entry, an empty list hiding like a missing one.
 */
export function homeSections(data: DashboardData, bannerList: readonly PrBanner[], showPos: boolean): HomeSections {
  return {
    featured: data.featureLinks !== null && data.featureLinks !== undefined,
    banners: bannerList.length > 0,
    posp: showPos,
    courses: filled(data.recentCourses),
    topSelling: filled(data.topSellings),
    testimonials: filled(data.testimonials),
  };
}

// ---- what a tap opens ---------------------------------------------------------------------------

/** What a server-driven card or tile does when tapped. */
export type HomeLinkAction =
  | { kind: 'web'; title: string; url: string }
  | { kind: 'share'; shareData: readonly ShareData[] }
  | { kind: 'router'; link: string }
  | { kind: 'none' };

/** Only addresses the in-app web page would open go there; anything else meets the router's check. */
function webOrRouter(viewIn: string | null | undefined, url: string | null | undefined, title: string): HomeLinkAction {
  const link = url ?? '';
  if (viewIn === 'web' && link !== '' && isOpenablePage(link)) return { kind: 'web', title, url: link };
  return { kind: 'router', link };
}

/** A user action card: "web" in the in-app page titled with the card's title, else the router. */
export function userActionTap(action: UserActions): HomeLinkAction {
  return webOrRouter(action.viewIn, action.url, action.title ?? '');
}

/** The in-app page's title of a featured tile: its first text, on one line. */
function featuredPageTitle(item: FeatureLinkItems): string {
  return (item.title?.textValues?.[0] ?? '').replace(/\r?\n|\r/g, ' ');
}

/**
 * A featured tile: "web" in the in-app page, "share" in the share sheet (nothing without share
 * data), anything else through the router.
 */
export function featuredTap(item: FeatureLinkItems): HomeLinkAction {
  const web = webOrRouter(item.viewIn, item.url, featuredPageTitle(item));
  if (web.kind === 'web' || item.viewIn !== 'share') return web;
  const shareData = item.shareData ?? [];
  return shareData.length > 0 ? { kind: 'share', shareData } : { kind: 'none' };
}

/** The insurance category opens the insurance list; every other category the catalogue's. */
const INSURANCE_CATEGORY_ID = 199;

export function sellAndEarnRoute(product: Products): string {
  if (product.id === null || product.id === undefined) return AppRoutes.productList;
  const list = product.id === INSURANCE_CATEGORY_ID ? routes.insuranceProductList : routes.productList;
  return routeName(list, { product_id: product.id });
}

/** The help centre on its training tab, courses sub-tab. */
export const SEE_MORE_COURSES_LINK = routeName(routes.helpCenter, { index: 1, tr_index: 1 });
/** A course the server sent without an id: the help centre's first tab, courses sub-tab. */
const COURSE_WITHOUT_ID_LINK = routeName(routes.helpCenter, { index: 0, tr_index: 1 });

export type CourseTap = { kind: 'router'; link: string } | { kind: 'route'; route: string };

export function courseTap(course: RecentCourses): CourseTap {
  if (course.courseId === null || course.courseId === undefined) return { kind: 'router', link: COURSE_WITHOUT_ID_LINK };
  return { kind: 'route', route: routeName(routes.trainingVideoList, { courseId: course.courseId }) };
}

/** The detail route of a top-selling tile; none for a tile without a product id. */
export function topSellingRoute(productId: number | null | undefined): string | null {
  return productId === null || productId === undefined ? null : routeName(routes.productDetails, { product_id: productId });
}

/** Chips are told apart by title: a chip without one matches the empty choice. */
export function isChipSelected(chip: TopSellings, selected: TopSellings): boolean {
  return (chip.sectionTitle ?? null) === (selected.sectionTitle ?? null);
}

// ---- layouts --------------------------------------------------------------------------------------

export interface FeaturedLayout {
  title: string;
  columns: number;
  aspectRatio: number;
  columnGap: number;
  rowGap: number;
}

const positive = (value: number | null | undefined, fallback: number) =>
  value !== null && value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
const nonNegative = (value: number | null | undefined, fallback: number) =>
  value !== null && value !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;

/** The server's grid settings, each missing (or unusable) one taking its default. */
export function featuredLayout(links: FeatureLinks): FeaturedLayout {
  return {
    title: links.sectionTitle ?? 'Featured',
    columns: Math.floor(positive(links.crossAxisCount, 4)) || 4,
    aspectRatio: positive(links.childAspectRatio, 0.8),
    columnGap: nonNegative(links.crossAxisSpacing, 0),
    rowGap: nonNegative(links.mainAxisSpacing, 8),
  };
}

/** Splits a list into rows (or columns) of `size`, in order. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** One card spans the row less its insets; with more, each takes 80 % so the next one peeks in. */
export function userActionCardWidth(count: number, screenWidth: number): number {
  return count === 1 ? screenWidth - 34 : screenWidth * 0.8;
}

// ---- colours and animated texts ------------------------------------------------------------------

/** The well-formed colours of a server list. */
export function serverColors(texts: readonly string[] | null | undefined): string[] {
  return (texts ?? []).map((t) => hexToColor(t)).filter((c): c is string => c !== null);
}

export interface LevelBadge {
  /** Null while no badge texts have come: the placeholder shimmers. */
  texts: string[] | null;
  /** The text colour; null for the default. */
  textColor: string | null;
  /** The ring's gradient, top to bottom; empty for a transparent ring. */
  ring: string[];
}

export function levelBadge(level: UserLevel | null | undefined): LevelBadge {
  const badge: Partial<CategoryAnimatedBadge> = level?.animatedBadge ?? {};
  const texts = badge.animatedTexts ?? null;
  return {
    texts: texts !== null && texts.length > 0 ? [...texts] : null,
    textColor: hexToColor(badge.textColor),
    ring: serverColors(badge.textGradients),
  };
}

/** An animation of texts restarts only when the texts themselves change. */
export function textsIdentity(texts: readonly string[]): string {
  return JSON.stringify(texts);
}
