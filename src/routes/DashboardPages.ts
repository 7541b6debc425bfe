import { lazyRoute, routeCode } from '../core/routes/lazyRoute';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { ComingSoon, ComingSoonAfterPlainController } from './comingSoonRoutes';

// Until a screen is built its route shows the coming-soon page; the feature that builds the
// screen puts its page and binding here.
const myLeads = routeCode(() => import('./pages/myLeadsRoute'));
const myLeadsPage = myLeads.page('MyLeadScreen');
const myLeadsBinding = myLeads.binding((m) => m.myLeadsBinding());
const compareProducts = routeCode(() => import('./pages/compareProductsRoute'));
const compareProductPdf = routeCode(() => import('./pages/compareProductPdfRoute'));
const notification = routeCode(() => import('./pages/notificationRoute'));
const productDetails = routeCode(() => import('./pages/productDetailsRoute'));

/** The child routes of "/dashboard", in table order. */
export const dashBoardPages: readonly RouteEntry[] = [
  { name: '/my_leads', page: myLeadsPage, binding: myLeadsBinding },
  { name: '/eligible_customers', page: ComingSoon },
  { name: '/help_center', page: ComingSoon },
  { name: '/product_details', page: productDetails.page('ProductDetailScreen'), binding: productDetails.binding((m) => m.productDetailBinding()) },
  { name: '/insurance_product_details', page: ComingSoon },
  { name: '/insurance_get_quote', page: ComingSoon },
  { name: '/customer_profile', page: ComingSoonAfterPlainController },
  { name: '/add_customer', page: ComingSoon },
  { name: '/my_lead_details', page: ComingSoon },
  { name: '/notification', page: notification.page('NotificationScreen'), binding: notification.binding((m) => m.notificationBinding()) },
  { name: '/customer_query_screen', page: ComingSoon },
  { name: '/customer_query_detail', page: ComingSoon },
  // The product list screen registers its own controllers: no binding.
  { name: '/product_list_screen', page: lazyRoute(() => import('../module/products_module/views/ProductListScreen'), 'ProductListScreen') },
  { name: '/Insurance_product_list', page: ComingSoon },
  { name: '/compare_products_pdf', page: compareProductPdf.page('CompareProductPdf'), binding: compareProductPdf.binding((m) => m.compareProductPdfBinding()) },
  { name: '/compare_products', page: compareProducts.page('CompareProductsScreen'), binding: compareProducts.binding((m) => m.compareProductsBinding()) },
  { name: '/earning_screen', page: ComingSoon },
  { name: '/my_customers', page: ComingSoon },
  { name: '/leads_chat', page: ComingSoon },
  { name: '/refer_by_contacts', page: ComingSoon },
];
