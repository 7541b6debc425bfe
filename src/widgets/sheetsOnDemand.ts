import { onDemandModule } from '../core/routes/lazyRoute';
import { debugLog } from '../helper/debugLog';
import type { ShareCardArgs } from './ShareCardController';

/**
 * Sheets whose code is fetched when one is first opened, for screens that only may open them:
 * the share card and the payout breakdown stay out of the code those screens fetch to draw.
 */
export const shareCardCode = onDemandModule(() => import('./ShareCardWidget'));
export const payoutBreakdownCode = onDemandModule(() => import('./PayoutBreakdownBottomSheet'));

/** Runs `open` with the sheet's module once its code is in; a failed fetch is logged. */
export function withSheetCode<M>(code: { load(): Promise<M> }, open: (module: M) => void, what: string): void {
  code.load().then(open, (e: unknown) => debugLog(`${what} not opened`, e));
}

/** The share card sheet over these items (see `showShareCardSheet`). */
export function openShareCardSheet(args: ShareCardArgs): void {
  withSheetCode(shareCardCode, (m) => m.showShareCardSheet(args), 'Share card');
}
