import { debugLog } from './debugLog';

// Text helpers without dates: StringExtensions offers them too, with its date helpers; code that
// shows no date (start-up, home) imports them from here and leaves the date code to the screens.

/** A server value as text: absent (null or undefined) is empty, anything else its string form. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Keeps the first 2 and the last `n` characters and stars the rest. */
export function toAstricView(text: string, n: number): string {
  const chars = Array.from(text);
  if (chars.length < n + 2) {
    debugLog(`toAstricView: text of ${chars.length} characters is too short to mask`);
    return text;
  }
  const hidden = chars.length - n - 2;
  return chars.slice(0, 2).join('') + '*'.repeat(hidden) + chars.slice(chars.length - n).join('');
}

/** "#1A2B3C" (alpha after it ignored) → "#1A2B3C" as an opaque colour; null when unreadable. */
export function hexToColor(text: string | null | undefined): string | null {
  const hex = text?.slice(1, 7) ?? '';
  if (!text?.startsWith('#') || !/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  return `#${hex.toUpperCase()}`;
}

/** A server colour, or `fallback` when the server sent something unreadable. */
export function colorOr(text: string | null | undefined, fallback: string): string {
  return hexToColor(text) ?? fallback;
}

/** A run of blanks inside a text becomes one blank ("Asha  Patil" is "Asha Patil"). */
export function closeBlankRuns(text: string): string {
  return text.replace(/\s{2,}/g, ' ');
}

/** A typed name as it is sent: no blanks at its ends, one blank between its words. */
export function cleanName(text: string): string {
  return closeBlankRuns(text.trim());
}

// Where the engine has no segmenter: a letter with the marks and joiners that follow it.
const CLUSTER = /\P{M}[\p{M}\u200C\u200D]*|[\p{M}\u200C\u200D]+/gu;

/** The letters of a text as a reader sees them (a Bengali "য়" with its nukta is one), without a segmenter. */
export function clustersOf(text: string): string[] {
  return text.match(CLUSTER) ?? [];
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const IntlWithSegmenter = Intl as unknown as { Segmenter?: new (locale: undefined, options: { granularity: 'grapheme' }) => Segmenter };
// Made at the first use: building one loads the engine's break rules, a long task at start-up.
let segmenter: Segmenter | null | undefined;

/** The letters of a text as a reader sees them (grapheme clusters). */
export function graphemes(text: string): string[] {
  segmenter ??= IntlWithSegmenter.Segmenter ? new IntlWithSegmenter.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : clustersOf(text);
}

/**
 * `text` cut to at most `max` letters, followed by `suffix`; whole when it fits. The cut falls
 * between whole letters, and where it would fall inside a word, after the word before it (a first
 * word longer than the room is cut at its letters).
 */
export function cutText(text: string, max: number, suffix: string, split: (text: string) => string[] = graphemes): string {
  // A text has no more letters than UTF-16 units: a short one fits without being split.
  if (text.length <= max) return text;
  const letters = split(text);
  if (letters.length <= max) return text;
  let end = max;
  const blank = (i: number) => /^\s+$/.test(letters[i] ?? '');
  if (!blank(end) && !blank(end - 1)) {
    let i = end - 1;
    while (i > 0 && !blank(i)) i -= 1;
    if (i > 0) end = i;
  }
  return letters.slice(0, end).join('') + suffix;
}
