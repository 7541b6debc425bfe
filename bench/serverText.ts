/**
 * The rules run on texts from the server, each timed on 100,000-character texts made to be
 * slow for a pattern (long runs that almost match, then fail), against one plain pass over the
 * same text. Address rules refuse such a length unread, so their reader is also timed at the
 * longest address it reads. A rule whose time grows faster than its text shows here as a ratio far over target.
 * Run alone with `npx tsx bench/serverText.ts`.
 */
import { amountPaise } from '../src/helper/money';
import { contentRuns } from '../src/module/dashboard_module/notification/models/notificationRules';
import { pdfFileName } from '../src/module/products_module/compare/models/compareRules';
import { addressParts, MAX_ADDRESS_LENGTH } from '../src/helper/addressParts';
import { isDownloadAddress } from '../src/helper/downloadSafety';
import { videoId } from '../src/helper/videoLinks';
import { requestUrl } from '../src/network/requestUrl';
import { consentOutcome, parseAddress } from '../src/widgets/webViewRules';

export const SERVER_TEXT_TARGET = 20;
const LENGTH = 100_000;

/** `unit` repeated to `length` characters, between `head` and `tail`. */
const filled = (head: string, unit: string, tail: string, length: number) =>
  head + unit.repeat(Math.ceil((length - head.length - tail.length) / unit.length)).slice(0, length - head.length - tail.length) + tail;

/** A text as head, repeated unit, tail and length: built at its length and at half of it. */
type TextSpec = readonly [head: string, unit: string, tail: string, length: number];
const text = (head: string, unit: string, tail = '', length = LENGTH): TextSpec => [head, unit, tail, length];

const RULES: { name: string; run: (text: string) => unknown; texts: TextSpec[] }[] = [
  {
    name: 'notification links (contentRuns)',
    run: contentRuns,
    texts: [text('', 'a.'), text('', 'a', '@'), text('x@', 'b.', '-'), text('https://', '.', '!'), text('', '_@'), text('', 'mailto:')],
  },
  {
    name: 'web view address (parseAddress)',
    run: parseAddress,
    texts: [text('https://', 'a', '#\nx'), text('https://', 'a/', '#\nx'), text('https://h/', '?', '#\n'), text('', 'a')],
  },
  {
    // Longer addresses are refused unread: the longest one read, to show the reading is linear.
    name: 'address parts at their length limit (addressParts)',
    run: addressParts,
    texts: [text('https://', 'a', '#\nx', MAX_ADDRESS_LENGTH), text('https://', 'a/', '#\nx', MAX_ADDRESS_LENGTH), text('a', '+', '', MAX_ADDRESS_LENGTH)],
  },
  { name: 'consent page (consentOutcome)', run: (t) => consentOutcome(t, ['h.in']), texts: [text('https://h.in/', 'digilocker/', 'x')] },
  { name: 'video link (videoId)', run: videoId, texts: [text('https://youtube.com', '/', '#\n'), text('https://', 'a', '#\nx')] },
  { name: 'request address (requestUrl)', run: (t) => requestUrl('https://h.in', t, ''), texts: [text('/', 'a', '#\n'), text('/', '../', '?\n')] },
  { name: 'download address (isDownloadAddress)', run: isDownloadAddress, texts: [text('https://', 'a', ' '), text('https://', 'a/', ' ')] },
  { name: 'PDF file name (pdfFileName)', run: pdfFileName, texts: [text('https://h/', 'a.', '.pdf'), text('https://h/', '.', 'x')] },
  { name: 'amount (amountPaise)', run: amountPaise, texts: [text('', '1', 'x'), text('', ' ', 'x'), text('1.', '0', 'e'), text('', ',', 'x')] },
];

/** Each timed sample runs long enough that the clock and a stray pause weigh little in it. */
const SAMPLE_MS = 20;
/** Samples per side, taken in turn with the other side's, so both see the same machine. */
const SAMPLES = 15;
/** Warm-up before the samples, so neither side is timed while it is still being compiled. */
const WARM_MS = 150;

/** Milliseconds for `reps` runs of `fn` over every text. */
function sampleMs(fn: (text: string) => unknown, texts: readonly string[], reps: number): number {
  const start = process.hrtime.bigint();
  for (let r = 0; r < reps; r++) for (const text of texts) fn(text);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs `fn` over the texts for at least `ms` milliseconds; answers how many runs one sample of SAMPLE_MS takes. */
function warm(fn: (text: string) => unknown, texts: readonly string[], ms: number): number {
  let runs = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < ms || runs < 5) {
    sampleMs(fn, texts, 1);
    runs++;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  }
  return Math.max(1, Math.ceil(SAMPLE_MS / (elapsed / runs)));
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Median milliseconds per run over the texts of each function, the samples taken in turn. */
function timeInTurn(fns: readonly ((text: string) => unknown)[], textSets: readonly (readonly string[])[]): number[] {
  const reps = fns.map((fn, i) => warm(fn, textSets[i]!, WARM_MS));
  const times = fns.map(() => [] as number[]);
  for (let s = 0; s < SAMPLES; s++) {
    fns.forEach((fn, i) => times[i]!.push(sampleMs(fn, textSets[i]!, reps[i]!) / reps[i]!));
  }
  return times.map(median);
}

/** The baseline: every character of the text read once. */
function onePass(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) | 0;
  return sum;
}

/** A rule that grows with its text: twice the text takes about twice the time; the square would take four times. */
const LINEAR_GROWTH = 3;

/**
 * One line per rule, each ending in its ratio beside the target, and how its time grows from texts
 * of half the length; the largest ratio for the summary.
 */
export function benchServerText(): { lines: string[]; worst: number } {
  const lines: string[] = [];
  let worst = 0;
  for (const rule of RULES) {
    const full = rule.texts.map(([head, unit, tail, length]) => filled(head, unit, tail, length));
    const half = rule.texts.map(([head, unit, tail, length]) => filled(head, unit, tail, Math.floor(length / 2)));
    const [ruleMs, passMs, halfMs] = timeInTurn([rule.run, onePass, rule.run], [full, full, half]);
    const ratio = ruleMs! / passMs!;
    const growth = ruleMs! / halfMs!;
    worst = Math.max(worst, ratio);
    lines.push(
      `server text, ${rule.name} on ${full.length} × ${(full[0]!.length / 1000).toFixed(0)}k characters: ${ruleMs!.toFixed(2)} ms, ` +
        `one pass ${passMs!.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (target ≤ ${SERVER_TEXT_TARGET}×${ratio <= SERVER_TEXT_TARGET ? '' : ', OVER'}); ` +
        `half the text ${halfMs!.toFixed(2)} ms, ×${growth.toFixed(2)} for twice the text${growth <= LINEAR_GROWTH ? '' : ', GROWS FASTER THAN ITS TEXT'} ` +
        `(medians of ${SAMPLES} samples)`,
    );
  }
  return { lines, worst };
}

if (require.main === module) {
  for (const line of benchServerText().lines) process.stdout.write(`${line}\n`);
}
