// What other features may use of the POSP course: the shell uploads a chapter's visit time when
// the app leaves it, and home's POSP card opens the way into the programme.
export type { ScreenVisitEvent } from './api/PospApi';
export { PospApiClient } from './api/PospApiClient';
export type { AppLinkSource } from './entry/controllers/PospShareBottomSheetController';

import type { AppLinkSource } from './entry/controllers/PospShareBottomSheetController';

/** Opens the POSP entry sheets; their code is fetched on the first tap. */
export function openPospEntry(appLink: () => AppLinkSource | null): Promise<void> {
  return import('./entry/views/PospEntrySheets').then((m) => m.openPospEntrySheets(appLink));
}
