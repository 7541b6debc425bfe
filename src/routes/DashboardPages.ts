import type { RouteEntry } from '../core/routes/RouteEntry';
import { ComingSoonPage } from './ComingSoonPage';
import { afterPlainController } from './pageBuilders';

// Until a screen is built its route shows the coming-soon page; the feature that builds the
// screen puts its page and binding here.
/** The child routes of "/dashboard", in table order. */
export const dashBoardPages: readonly RouteEntry[] = [
  { name: '/my_leads', page: ComingSoonPage },
  { name: '/eligible_customers', page: ComingSoonPage },
  { name: '/help_center', page: ComingSoonPage },
  { name: '/product_details', page: ComingSoonPage },
  { name: '/insurance_product_details', page: ComingSoonPage },
  { name: '/insurance_get_quote', page: ComingSoonPage },
  { name: '/customer_profile', page: afterPlainController(ComingSoonPage) },
  { name: '/add_customer', page: ComingSoonPage },
  { name: '/my_lead_details', page: ComingSoonPage },
  { name: '/notification', page: ComingSoonPage },
  { name: '/customer_query_screen', page: ComingSoonPage },
  { name: '/customer_query_detail', page: ComingSoonPage },
  // The product list screen registers its own controllers: no binding.
  { name: '/product_list_screen', page: ComingSoonPage },
  { name: '/Insurance_product_list', page: ComingSoonPage },
  { name: '/compare_products_pdf', page: ComingSoonPage },
  { name: '/compare_products', page: ComingSoonPage },
  { name: '/earning_screen', page: ComingSoonPage },
  { name: '/my_customers', page: ComingSoonPage },
  { name: '/leads_chat', page: ComingSoonPage },
  { name: '/refer_by_contacts', page: ComingSoonPage },
];
