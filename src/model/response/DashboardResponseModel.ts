import { defineModel, envelope, f, type Infer, required } from '../Model';
import { RelFin } from './RelFin';
import { ShareData } from './ShareData';
import { Users } from './Users';

/** A home banner: its picture and the link a tap opens. */
export const PrBanner = defineModel({
  id: f.int(),
  image: f.text(),
  url: f.text(),
});
export type PrBanner = Infer<typeof PrBanner>;

/** Earnings totals of the balance section, as the server writes the amounts. */
export const Transaction = defineModel({
  total_earning: f.text(),
  total_balance: f.text(),
});
export type Transaction = Infer<typeof Transaction>;

/** One product category of the adviser; `status` "1" marks it active. */
export const Products = defineModel({
  id: f.int(),
  status: f.text(),
  title: f.text(),
  message: f.text(),
  icon: f.text(),
});
export type Products = Infer<typeof Products>;

/** A category's tile colour and icon tint, each "#" and six hex digits. */
export const CategoryColor = defineModel({
  bg: f.text(),
  category_id: f.int(),
  icon: f.text(),
});
export type CategoryColor = Infer<typeof CategoryColor>;

/** The server-configured security alert; every value is kept as it came. */
export const GlobalNotification = defineModel({
  alert_chip_bg: f.untyped(),
  alert_chip_icon: f.untyped(),
  alert_chip_hide: f.untyped(),
  alert_title: f.untyped(),
  alert_msg: f.untyped(),
  alert_description: f.untyped(),
  action_button_name: f.untyped(),
  action_link: f.untyped(),
  priority: f.untyped(),
});
export type GlobalNotification = Infer<typeof GlobalNotification>;

/** One story page. */
export const StoryModel = defineModel({
  coverImage: f.text(),
  buttonText: f.text(),
  buttonAction: f.text(),
  shareData: f.list(ShareData),
});
export type StoryModel = Infer<typeof StoryModel>;

/** One product of a top-selling section (the class name is the server's). */
export const TopSellingSectioData = defineModel({
  productId: f.int(),
  icon: f.text(),
  title: f.text(),
  earnUpto: f.text(),
  shareData: f.list(ShareData),
});
export type TopSellingSectioData = Infer<typeof TopSellingSectioData>;

export const TopSellings = defineModel({
  sectionTitle: f.text(),
  sectionData: f.list(TopSellingSectioData),
});
export type TopSellings = Infer<typeof TopSellings>;

export const FeaturedLinkBadge = defineModel({
  title: f.text(),
  textColor: f.text(),
  bgColor: f.text(),
});
export type FeaturedLinkBadge = Infer<typeof FeaturedLinkBadge>;

export const FeaturedLinkTitle = defineModel({
  textValues: f.textList(),
  textGradient: f.textList(),
});
export type FeaturedLinkTitle = Infer<typeof FeaturedLinkTitle>;

/** One featured-link tile; a tile without a title makes the whole reply unreadable. */
export const FeatureLinkItems = defineModel({
  title: required(f.obj(FeaturedLinkTitle)),
  textColor: f.text(),
  bgColor: f.text(),
  borderColor: f.text(),
  icons: f.textList(),
  url: f.text(),
  viewIn: f.text(),
  visibility: f.bool(),
  badge: f.obj(FeaturedLinkBadge),
  shareData: f.list(ShareData),
});
export type FeatureLinkItems = Infer<typeof FeatureLinkItems>;

/** The featured-links grid; `childAspectRatio` takes any number. */
export const FeatureLinks = defineModel({
  sectionTitle: f.text(),
  crossAxisCount: f.int(),
  childAspectRatio: f.num(),
  crossAxisSpacing: f.int(),
  mainAxisSpacing: f.int(),
  items: f.list(FeatureLinkItems),
});
export type FeatureLinks = Infer<typeof FeatureLinks>;

export const CategoryAnimatedBadge = defineModel({
  animatedTexts: f.textList(),
  textGradients: f.textList(),
  textColor: f.text(),
});
export type CategoryAnimatedBadge = Infer<typeof CategoryAnimatedBadge>;

/** The adviser's level badge. */
export const UserLevel = defineModel({
  icon: f.text(),
  categoryName: f.text(),
  bgStartColor: f.text(),
  bgEndColor: f.text(),
  textColor: f.text(),
  animatedBadge: f.obj(CategoryAnimatedBadge),
});
export type UserLevel = Infer<typeof UserLevel>;

/** The customer-sharing block of the home screen. */
export const CustomerInfo = defineModel({
  shareData: f.list(ShareData),
  videoLink: f.text(),
  percentage: f.text(),
  potentialEarning: f.text(),
});
export type CustomerInfo = Infer<typeof CustomerInfo>;

export const Testimonials = defineModel({
  userImage: f.text(),
  title: f.text(),
  userName: f.text(),
  userEmployment: f.text(),
  videoUrl: f.text(),
});
export type Testimonials = Infer<typeof Testimonials>;

export const RecentCourses = defineModel({
  courseId: f.int(),
  title: f.text(),
  image: f.text(),
  watchedCount: f.text(),
});
export type RecentCourses = Infer<typeof RecentCourses>;

/** One slide of the user-actions slider. */
export const UserActions = defineModel({
  icon: f.text(),
  title: f.text(),
  subtitle: f.text(),
  url: f.text(),
  viewIn: f.text(),
  textColor: f.text(),
});
export type UserActions = Infer<typeof UserActions>;

/** The payload of the dashboard reply. The balance totals sit under "transection", as sent. */
export const DashboardData = defineModel({
  noti_count: f.int(),
  limit_amount: f.text(),
  pr_banners: f.list(PrBanner),
  rel_fins: f.list(RelFin),
  transection: f.obj(Transaction),
  users: f.obj(Users),
  products: f.list(Products),
  category_colors: f.list(CategoryColor),
  global_notification: f.obj(GlobalNotification),
  story: f.list(StoryModel),
  customerInfo: f.obj(CustomerInfo),
  shareData: f.list(ShareData),
  userLevel: f.obj(UserLevel),
  isKYCRequiredForShare: f.bool(),
  featureLinks: f.obj(FeatureLinks),
  userActions: f.list(UserActions),
  recentCourses: f.list(RecentCourses),
  topSellings: f.list(TopSellings),
  testimonials: f.list(Testimonials),
});
export type DashboardData = Infer<typeof DashboardData>;

/** The dashboard reply: everything the signed-in shell shows. */
export const DashboardResponseModel = envelope(f.obj(DashboardData));
export type DashboardResponseModel = Infer<typeof DashboardResponseModel>;
