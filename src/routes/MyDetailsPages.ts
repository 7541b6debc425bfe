import type { RouteEntry } from '../core/routes/RouteEntry';
import { routeCode } from '../core/routes/lazyRoute';
import { ComingSoon } from './comingSoonRoutes';

const bankDetails = routeCode(() => import('./pages/bankDetailsRoute'));
const bankDetailsPage = bankDetails.page('PaymentSettings');
const bankDetailsBinding = bankDetails.binding((m) => m.paymentSettingsBinding());
const kycDetails = routeCode(() => import('./pages/kycDetailsRoute'));
const kycDetailsPage = kycDetails.page('KYCDetails');
const kycDetailsBinding = kycDetails.binding((m) => m.kycDetailsBinding());

/** The child routes of "/my_detail", in table order; they fade in like every other route. */
export const myDetailsPages: readonly RouteEntry[] = [
  { name: '/personal_details', page: ComingSoon },
  { name: '/nominee_details', page: ComingSoon },
  { name: '/bank_details', page: bankDetailsPage, binding: bankDetailsBinding },
  { name: '/kyc_details', page: kycDetailsPage, binding: kycDetailsBinding },
  { name: '/upload_docs', page: ComingSoon },
  { name: '/education_detail', page: ComingSoon },
  { name: '/professional_details', page: ComingSoon },
  { name: '/my_certificates', page: ComingSoon },
];
