import { intParam } from '../../../core/routes/routeParams';
import type { FaqItem } from './FaqListResponse';

/**
 * The sub-section a FAQ list asks for: its "subSectionId" as a whole number, 0 when the route has
 * none; null (nothing is requested) when it is there but no whole number.
 */
export function subSectionIdOf(parameters: Readonly<Record<string, string>>): number | null {
  return Object.prototype.hasOwnProperty.call(parameters, 'subSectionId') ? intParam(parameters.subSectionId) : 0;
}

/** The questions a list shows: a FAQ without a question has nothing to open, so it is left out. */
export function shownFaqs(list: readonly FaqItem[] | null | undefined): FaqItem[] {
  return (list ?? []).filter((f) => typeof f.question === 'string' && f.question.trim() !== '');
}

/** The search term as sent: trimmed; null when nothing but blanks is left. */
export function searchTerm(text: string): string | null {
  const term = text.trim();
  return term === '' ? null : term;
}

/** The feedback a card highlights: 1 helpful, 2 not helpful, anything else none. */
export function feedbackOf(like: number | null | undefined): 1 | 2 | null {
  return like === 1 || like === 2 ? like : null;
}

/**
 * The list offset that brings an item fully into view, scrolling as little as needed (its top
 * wins when it is taller than the view); null when it is in view already.
 */
export function revealOffset(itemTop: number, itemHeight: number, offset: number, viewHeight: number): number | null {
  const bottom = itemTop + itemHeight;
  if (itemTop < offset) return itemTop;
  if (bottom > offset + viewHeight) return Math.min(itemTop, bottom - viewHeight);
  return null;
}
