import { fail } from './envelope';
import type { ApiRequest, Operation, Reply } from './types';

/*
 * The comparison PDF that "/v4/parvex_get_products_compare" links to, and two addresses that
 * answer something else, for the app's checks. The app fetches them without its headers.
 */

export const COMPARE_PDF = '/files/compare_cards.pdf';
/** Answers an HTML page with 200, as a misconfigured server would. */
export const NOT_A_PDF = '/files/not_a_pdf.pdf';
/** Answers 404. */
export const MISSING_PDF = '/files/missing.pdf';

interface CatalogueProducts {
  products: { id: number; parentProductId: number; productTitle: string }[];
}

/** Latin-1 text only: PDF strings need "(", ")" and "\" escaped. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7E]/g, '?').replace(/([()\\])/g, '\\$1');

/** A one-page PDF with the given lines, its cross-reference table counted from the text. */
export function onePagePdf(lines: readonly string[]): string {
  const stream = ['BT', '/F1 18 Tf', '50 780 Td', '24 TL', ...lines.map((l) => `(${pdfText(l)}) Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** "12-14": the two compared cards, both credit cards of the catalogue. */
function comparedTitles(req: ApiRequest): string[] | null {
  const ids = (req.query.products ?? '').split('-').map(Number);
  if (ids.length !== 2 || ids.some((id) => !Number.isInteger(id) || id <= 0)) return null;
  const products = req.sandbox.seed<CatalogueProducts>('catalogue').products;
  const titles = ids.map((id) => products.find((p) => p.id === id && p.parentProductId === 3)?.productTitle);
  return titles.every((t) => t !== undefined) ? (titles as string[]) : null;
}

function comparePdf(req: ApiRequest): Reply {
  const titles = comparedTitles(req);
  if (!titles) return fail(404, 'No such comparison');
  return {
    status: 200,
    body: null,
    text: onePagePdf(['Credit card comparison', ...titles]),
    headers: { 'Content-Type': 'application/pdf' },
  };
}

export const operations: Operation[] = [
  { method: 'GET', path: COMPARE_PDF, open: true, handle: comparePdf },
  {
    method: 'GET',
    path: NOT_A_PDF,
    open: true,
    handle: () => ({ status: 200, body: null, text: '<!doctype html><html><body><h1>Maintenance</h1></body></html>', headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  },
  { method: 'GET', path: MISSING_PDF, open: true, handle: () => fail(404, 'No such file') },
];

/** The address of the comparison PDF of two cards, on the address the request came to. */
export function comparePdfAddress(req: ApiRequest, first: number, second: number): string {
  return `${req.origin}${COMPARE_PDF}?products=${first}-${second}`;
}
