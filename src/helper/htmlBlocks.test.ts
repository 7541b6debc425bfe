import { htmlBlocks, isWebAddress } from './htmlBlocks';

const texts = (html: string) => htmlBlocks(html).map((b) => b.runs.map((r) => r.text).join(''));

test('scripts, styles and frames are dropped with their content; handlers and other attributes are ignored', () => {
  const html = '<p onclick="steal()">Hello <script>alert(1)</script><b>world</b></p><style>p{}</style><iframe src="x">no</iframe><img src=x onerror=alert(1)>';
  expect(texts(html)).toEqual(['Hello world']);
  expect(htmlBlocks(html)[0].runs).toEqual([
    { text: 'Hello ', bold: false, italic: false, underline: false, href: null },
    { text: 'world', bold: true, italic: false, underline: false, href: null },
  ]);
});

test('blocks: headings, paragraphs, numbered and bulleted items; entities decoded; line breaks kept', () => {
  const blocks = htmlBlocks('<h2>TDS &amp; you</h2>Intro<br/>line<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>');
  expect(blocks.map((b) => [b.kind, b.level, b.number, b.runs.map((r) => r.text).join('')])).toEqual([
    ['heading', 2, null, 'TDS & you'],
    ['paragraph', 0, null, 'Intro\nline'],
    ['item', 0, 1, 'One'],
    ['item', 0, 2, 'Two'],
    ['item', 0, null, 'Dot'],
  ]);
});

test('a link keeps its address on its runs; broken markup never throws', () => {
  expect(htmlBlocks('<a href="https://example.in/a?b=1&amp;c=2">site</a>')[0].runs[0].href).toBe('https://example.in/a?b=1&c=2');
  expect(texts('a < b <p')).toEqual(['a < b <p']);
  expect(texts('<script>never closed')).toEqual([]);
});

test.each([
  ['https://www.example.in/terms', true],
  ['HTTP://example.com:8080/a/b?c=d', true],
  ['www.example.co.in', true],
  ['mailto:help@example.in', false],
  ['tel:+919876543210', false],
  ['/relative/page', false],
  ['#section', false],
  ['javascript:alert(1)', false],
])('%p is a web address: %p', (href, web) => {
  expect(isWebAddress(href)).toBe(web);
});
