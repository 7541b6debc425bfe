import type { RouteEntry } from '../core/routes/RouteEntry';
import { ComingSoonPage } from './ComingSoonPage';

/** The child routes of "/my_detail", in table order; they fade in like every other route. */
export const myDetailsPages: readonly RouteEntry[] = [
  { name: '/personal_details', page: ComingSoonPage },
  { name: '/nominee_details', page: ComingSoonPage },
  { name: '/bank_details', page: ComingSoonPage },
  { name: '/kyc_details', page: ComingSoonPage },
  { name: '/upload_docs', page: ComingSoonPage },
  { name: '/education_detail', page: ComingSoonPage },
  { name: '/professional_details', page: ComingSoonPage },
  { name: '/my_certificates', page: ComingSoonPage },
];
