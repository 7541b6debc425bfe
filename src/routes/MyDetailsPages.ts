import type { RouteEntry } from '../core/routes/RouteEntry';
import { ComingSoon } from './comingSoonRoutes';

/** The child routes of "/my_detail", in table order; they fade in like every other route. */
export const myDetailsPages: readonly RouteEntry[] = [
  { name: '/personal_details', page: ComingSoon },
  { name: '/nominee_details', page: ComingSoon },
  { name: '/bank_details', page: ComingSoon },
  { name: '/kyc_details', page: ComingSoon },
  { name: '/upload_docs', page: ComingSoon },
  { name: '/education_detail', page: ComingSoon },
  { name: '/professional_details', page: ComingSoon },
  { name: '/my_certificates', page: ComingSoon },
];
