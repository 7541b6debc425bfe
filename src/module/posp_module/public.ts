// What other features may use of the POSP course: the shell uploads a chapter's visit time when
// the app leaves it.
export type { ScreenVisitEvent } from './api/PospApi';
export { PospApiClient } from './api/PospApiClient';
