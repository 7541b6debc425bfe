/**
 * A small reader of server HTML into text blocks and styled runs, for drawing with the app's own
 * text components. Nothing in it runs: scripts, styles, frames and embedded objects are dropped
 * with their content, attributes other than a link's address are ignored.
 */

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The link's address as written, when the run is inside a link. */
  href: string | null;
}

export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'item';
  /** Headings: 1 to 6. */
  level: number;
  /** List items: the number of an ordered list's item, else null (a bullet). */
  number: number | null;
  runs: HtmlRun[];
}

const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'head', 'title', 'template', 'noscript', 'svg', 'math', 'form', 'select', 'textarea', 'button']);
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'tr', 'table', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'pre', 'dl', 'dt', 'dd']);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '–', mdash: '—', rsquo: '’', lsquo: '‘', rdquo: '”', ldquo: '“', hellip: '…', bull: '•', rupee: '₹', copy: '©', reg: '®' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | null {
  const m = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!m) return null;
  return decodeEntities(m[2] ?? m[3] ?? m[4] ?? '').trim();
}

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;

/** The blocks of an HTML text, in order; empty blocks are left out. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | null = null;
  let bold = 0;
  let italic = 0;
  let underline = 0;
  const links: (string | null)[] = [];
  const lists: { ordered: boolean; next: number }[] = [];
  let dropping: string | null = null;
  let dropDepth = 0;

  const close = () => {
    if (current) {
      const runs = current.runs;
      // Whitespace at the ends of a block does not show.
      if (runs.length > 0) {
        runs[0] = { ...runs[0], text: runs[0].text.trimStart() };
        const last = runs.length - 1;
        runs[last] = { ...runs[last], text: runs[last].text.trimEnd() };
      }
      current.runs = runs.filter((r) => r.text !== '');
      if (current.runs.length > 0) blocks.push(current);
    }
    current = null;
  };
  const open = (kind: HtmlBlock['kind'], level = 0, number: number | null = null) => {
    close();
    current = { kind, level, number, runs: [] };
  };
  const append = (text: string) => {
    if (text === '') return;
    current ??= { kind: 'paragraph', level: 0, number: null, runs: [] };
    const run: HtmlRun = { text, bold: bold > 0, italic: italic > 0, underline: underline > 0, href: links.length > 0 ? (links[links.length - 1] ?? null) : null };
    const prev = current.runs[current.runs.length - 1];
    if (prev && prev.bold === run.bold && prev.italic === run.italic && prev.underline === run.underline && prev.href === run.href) prev.text += text;
    else current.runs.push(run);
  };

  for (const m of html.matchAll(TOKEN)) {
    const whole = m[0];
    if (whole.startsWith('<!--')) continue;
    const tag = m[2]?.toLowerCase();
    const closing = m[1] === '/';
    if (dropping !== null) {
      if (tag === dropping) dropDepth += closing ? -1 : 1;
      if (dropDepth === 0) dropping = null;
      continue;
    }
    if (tag === undefined) {
      // Text, or a "<" that opens no tag.
      append(decodeEntities(whole).replace(/\s+/g, ' '));
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!closing && !/\/\s*$/.test(m[3] ?? '')) {
        dropping = tag;
        dropDepth = 1;
      }
      continue;
    }
    switch (tag) {
      case 'b':
      case 'strong':
        bold = Math.max(0, bold + (closing ? -1 : 1));
        break;
      case 'i':
      case 'em':
        italic = Math.max(0, italic + (closing ? -1 : 1));
        break;
      case 'u':
        underline = Math.max(0, underline + (closing ? -1 : 1));
        break;
      case 'a':
        if (closing) links.pop();
        else links.push(hrefOf(m[3] ?? ''));
        break;
      case 'br':
        append('\n');
        break;
      case 'ul':
      case 'ol':
        close();
        if (closing) lists.pop();
        else lists.push({ ordered: tag === 'ol', next: 1 });
        break;
      case 'li': {
        if (closing) {
          close();
          break;
        }
        const list = lists[lists.length - 1];
        open('item', 0, list?.ordered ? list.next++ : null);
        break;
      }
      default:
        if (/^h[1-6]$/.test(tag)) {
          if (closing) close();
          else open('heading', Number(tag[1]));
        } else if (BLOCKS.has(tag)) {
          close();
        }
    }
  }
  close();
  return blocks.map((b) => ({ ...b, runs: b.runs.map((r) => ({ ...r, text: spacesAroundBreaksDropped(r.text) })) }));
}

/** The spaces before and after each line break dropped, by one pass (a pattern for it backtracks on long runs of spaces). */
function spacesAroundBreaksDropped(text: string): string {
  const lines = text.split('\n');
  return lines
    .map((line, i) => {
      let start = 0;
      let end = line.length;
      if (i > 0) while (start < end && line[start] === ' ') start++;
      if (i < lines.length - 1) while (end > start && line[end - 1] === ' ') end--;
      return line.slice(start, end);
    })
    .join('\n');
}

// A web address: an optional scheme, a host ending in a dot and 2 to 6 letters, a port, a path.
const WEB_ADDRESS = /^((https?|ftps?):\/\/)?([a-z0-9-]+\.)+[a-z]{2,6}(:\d{1,5})?(\/[\w.,;?'\\+&%$#=~-]*)*$/i;

/** Whether a link's address is a web address (opened outside the app); anything else is ignored. */
export function isWebAddress(href: string): boolean {
  return WEB_ADDRESS.test(href.trim());
}
