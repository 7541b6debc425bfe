import { AppRoutes } from '../config/AppRoutes';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { entriesUnder } from './routeScreens';

/** The child routes of "/dashboard", in declaration order (`config/AppRoutes.ts`). */
export const dashBoardPages: readonly RouteEntry[] = entriesUnder(AppRoutes.dashboard);
