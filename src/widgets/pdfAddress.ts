import { parseAddress } from './webViewRules';

/** PDFs come over HTTPS; plain HTTP only from this device's loopback (the local stand-in server). */
export function isFetchablePdfAddress(address: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed || parsed.host === '') return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && ['127.0.0.1', 'localhost', '::1', '10.0.2.2'].includes(parsed.host);
}

export type PdfReplyProblem = 'status' | 'notPdf';

/** Why a reply is not the PDF: an answer outside 2xx, or a body that does not begin with "%PDF". */
export function pdfReplyProblem(status: number, head: string): PdfReplyProblem | null {
  if (status < 200 || status > 299) return 'status';
  return head.startsWith('%PDF') ? null : 'notPdf';
}
