import type { Users } from '../../../model/response/Users';
import { type DashboardResponseModel, type PrBanner, type Products, type StoryModel, TopSellings } from '../../../model/response/DashboardResponseModel';

/** What the home tab draws from the dashboard reply. */
export interface DashboardHome {
  readonly showPos: boolean;
  readonly notifCount: number;
  readonly bannerList: readonly PrBanner[];
  /** No value until a reply with a payload has been applied. */
  readonly isKYCRequiredForShare: boolean | null;
  readonly storyList: readonly StoryModel[];
  readonly storyUrl: string;
  readonly selectedTopSellingProduct: TopSellings;
  /** The product categories whose status is "1". */
  readonly activeProducts: readonly Products[];
}

export const emptyDashboardHome = (): DashboardHome => ({
  showPos: false,
  notifCount: 0,
  bannerList: [],
  isKYCRequiredForShare: null,
  storyList: [],
  storyUrl: '',
  selectedTopSellingProduct: TopSellings.empty(),
  activeProducts: [],
});

/**
 * The home after a dashboard reply. A failed reply (or one without a payload) changes only the
 * POSP flag, which follows the adviser record; an absent optional part counts as empty, except
 * that an empty story list keeps the cover and an empty top-selling list keeps the selection.
 */
export function applyDashboardReply(home: DashboardHome, reply: DashboardResponseModel, user: Users): DashboardHome {
  const showPos = user.show_pos === 'y';
  const data = reply.data;
  if (reply.success !== true || !data) return { ...home, showPos };
  const stories = data.story ?? [];
  const sections = data.topSellings ?? [];
  return {
    showPos,
    notifCount: data.noti_count ?? 0,
    bannerList: data.pr_banners ?? [],
    isKYCRequiredForShare: data.isKYCRequiredForShare ?? true,
    storyList: [...stories],
    storyUrl: stories.length > 0 ? (stories[0].coverImage ?? '') : home.storyUrl,
    selectedTopSellingProduct: sections.length > 0 ? sections[0] : home.selectedTopSellingProduct,
    activeProducts: (data.products ?? []).filter((p) => p.status === '1'),
  };
}
