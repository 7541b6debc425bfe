// The home sections below the first screen: fetched as a chunk of their own once home's first
// screen is painted, so home's road does not fetch them.
export { AnalyticsSection } from '../../analytics/widgets/AnalyticsSection';
export { RecentCoursesSection } from './RecentCoursesSection';
export { SocialMediaSection } from './SocialMediaSection';
export { TestimonialsSection } from './TestimonialsSection';
export { TopSellingSection } from './TopSellingSection';
