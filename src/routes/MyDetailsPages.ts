import { AppRoutes } from '../config/AppRoutes';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { entriesUnder } from './routeScreens';

/** The child routes of "/my_detail", in declaration order (`config/AppRoutes.ts`); they fade in like every other route. */
export const myDetailsPages: readonly RouteEntry[] = entriesUnder(AppRoutes.myDetail);
