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
const ROUNDS = 7;

/** `unit` repeated to LENGTH characters, between `head` and `tail`. */
const filled = (head: string, unit: string, tail = '', length = LENGTH) =>
  head + unit.repeat(Math.ceil((length - head.length - tail.length) / unit.length)).slice(0, length - head.length - tail.length) + tail;

const RULES: { name: string; run: (text: string) => unknown; texts: string[] }[] = [
  {
    name: 'notification links (contentRuns)',
    run: contentRuns,
    texts: [filled('', 'a.'), filled('', 'a', '@'), filled('x@', 'b.', '-'), filled('https://', '.', '!'), filled('', '_@'), filled('', 'mailto:')],
  },
  {
    name: 'web view address (parseAddress)',
    run: parseAddress,
    texts: [filled('https://', 'a', '#\nx'), filled('https://', 'a/', '#\nx'), filled('https://h/', '?', '#\n'), filled('', 'a')],
  },
  {
    // Longer addresses are refused unread: the longest one read, to show the reading is linear.
    name: 'address parts at their length limit (addressParts)',
    run: addressParts,
    texts: [filled('https://', 'a', '#\nx', MAX_ADDRESS_LENGTH), filled('https://', 'a/', '#\nx', MAX_ADDRESS_LENGTH), filled('a', '+', '', MAX_ADDRESS_LENGTH)],
  },
  { name: 'consent page (consentOutcome)', run: (t) => consentOutcome(t, ['h.in']), texts: [filled('https://h.in/', 'digilocker/', 'x')] },
  { name: 'video link (videoId)', run: videoId, texts: [filled('https://youtube.com', '/', '#\n'), filled('https://', 'a', '#\nx')] },
  { name: 'request address (requestUrl)', run: (t) => requestUrl('https://h.in', t, ''), texts: [filled('/', 'a', '#\n'), filled('/', '../', '?\n')] },
  { name: 'download address (isDownloadAddress)', run: isDownloadAddress, texts: [filled('https://', 'a', ' '), filled('https://', 'a/', ' ')] },
  { name: 'PDF file name (pdfFileName)', run: pdfFileName, texts: [filled('https://h/', 'a.', '.pdf'), filled('https://h/', '.', 'x')] },
  { name: 'amount (amountPaise)', run: amountPaise, texts: [filled('', '1', 'x'), filled('', ' ', 'x'), filled('1.', '0', 'e'), filled('', ',', 'x')] },
];

/** Milliseconds for `fn` over each text, the least of several rounds (the least is the least disturbed). */
function leastMs(fn: (text: string) => unknown, texts: string[]): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (const text of texts) fn(text);
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

/** The baseline: every character of the text read once. */
function onePass(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) | 0;
  return sum;
}

/** One line per rule, each ending in its ratio beside the target; the largest ratio for the summary. */
export function benchServerText(): { lines: string[]; worst: number } {
  const lines: string[] = [];
  let worst = 0;
  for (const rule of RULES) {
    // Warm both sides first, so neither is timed while it is still being compiled.
    leastMs(rule.run, rule.texts);
    leastMs(onePass, rule.texts);
    const ruleMs = leastMs(rule.run, rule.texts);
    const passMs = leastMs(onePass, rule.texts);
    const ratio = ruleMs / passMs;
    worst = Math.max(worst, ratio);
    lines.push(
      `server text, ${rule.name} on ${rule.texts.length} × ${(rule.texts[0]!.length / 1000).toFixed(0)}k characters: ${ruleMs.toFixed(2)} ms, ` +
        `one pass ${passMs.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (target ≤ ${SERVER_TEXT_TARGET}×${ratio <= SERVER_TEXT_TARGET ? '' : ', OVER'})`,
    );
  }
  return { lines, worst };
}

if (require.main === module) {
  for (const line of benchServerText().lines) process.stdout.write(`${line}\n`);
}
