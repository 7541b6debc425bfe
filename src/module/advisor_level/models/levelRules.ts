import type { AdvisorCategoryLevels } from './AdvisorCategoryLevelResponse';

const MIN_SHARE = 0.01;

/** A plain decimal number of the reply ("37500.50"); anything else is no number. */
function amount(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The filled share of the progress bar, from 0.01 to 1: the current earning over the level's
 * maximum. Without either, with a zero or unreadable amount, or a share that is no finite
 * number (a zero maximum), the bar shows its sliver.
 */
export function progressShare(levels: Pick<AdvisorCategoryLevels, 'currentEarning' | 'maxEarning'>): number {
  const current = amount(levels.currentEarning);
  const max = amount(levels.maxEarning);
  if (current === null || max === null) return MIN_SHARE;
  const share = current / max;
  if (!Number.isFinite(share)) return MIN_SHARE;
  return Math.min(1, Math.max(MIN_SHARE, share));
}
