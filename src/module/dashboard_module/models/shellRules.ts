import { Pair3 } from '../../../model/response/Pair3';
import { tr } from '../../../translations/AppTranslation';

/** The shell's four tabs, in the order of its tab container. */
export const TAB_COUNT = 4;

/** The bar position of the centre button, which opens the product list instead of a tab. */
export const CENTRE_POSITION = 2;

/** The bar positions: 0 and 1 are tabs 0 and 1, 2 is the centre button, 3 and 4 are tabs 2 and 3. */
export function positionOfTab(tab: number): number {
  return tab < CENTRE_POSITION ? tab : tab + 1;
}

/** The tab a bar position stands for; null for the centre button. */
export function tabOfPosition(position: number): number | null {
  if (position === CENTRE_POSITION) return null;
  return position > CENTRE_POSITION ? position - 1 : position;
}

/** A whole number written in decimal digits (an optional minus sign), else null. */
export function parseIntText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** A server count ("1,250"): commas dropped; anything that is not a whole number counts as 0. */
export function countOf(text: string | null | undefined): number {
  return parseIntText((text ?? '').replace(/,/g, '')) ?? 0;
}

/** The five bar entries (label, icon, selected icon), labels in the current language. */
export function bottomBarEntries(): Pair3[] {
  return [
    new Pair3(tr('home'), 'assets/images/home.svg', 'assets/images/home_selected.svg'),
    new Pair3(tr('leads'), 'assets/images/leads.svg', 'assets/images/leads_selected.svg'),
    new Pair3('', 'assets/images/add.svg', 'assets/images/add.svg'),
    new Pair3(tr('referral'), 'assets/images/referral.svg', 'assets/images/referral_selected.svg'),
    new Pair3(tr('my_team'), 'assets/images/team.svg', 'assets/images/team_selected.svg'),
  ];
}
