import { fail } from './envelope';
import type { ApiRequest, Operation, Reply } from './types';

/*
 * The lead report files that "/parvex_download_advisor_lead" links to. A downloader fetches them
 * without the app's headers, so they are open; the query names the owner and the period.
 */

export const REPORT_FILE_CSV = '/reports/lead_report.csv';
export const REPORT_FILE_BARE = '/reports/lead_report';

interface ReportLead {
  ownerId: number;
  leadId: number;
  leadTitle?: string;
  customerName: string;
  leadStatus?: string;
  createdAt: string;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Commas, quotes and line breaks inside a field are quoted, so a name never shifts a column. */
function csvField(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function reportFile(req: ApiRequest): Reply {
  const owner = Number(req.query.owner);
  if (!Number.isInteger(owner) || owner <= 0) return fail(404, 'No such report');
  const from = req.query.from ?? '';
  const to = req.query.to ?? '';
  if ((from && !DATE.test(from)) || (to && !DATE.test(to))) return fail(404, 'No such report');
  const leads = req.sandbox
    .seed<{ leads: ReportLead[] }>('leads')
    .leads.filter((l) => l.ownerId === owner)
    .filter((l) => {
      const day = l.createdAt.slice(0, 10);
      return (!from || day >= from) && (!to || day <= to);
    });
  const rows = [['Lead Id', 'Lead', 'Customer', 'Status', 'Created At'], ...leads.map((l) => [l.leadId, l.leadTitle, l.customerName, l.leadStatus, l.createdAt])];
  return {
    status: 200,
    body: null,
    text: rows.map((r) => r.map(csvField).join(',')).join('\r\n') + '\r\n',
    // No file name of its own: the app names the saved file.
    headers: { 'Content-Type': 'text/csv; charset=utf-8' },
  };
}

export const operations: Operation[] = [
  { method: 'GET', path: REPORT_FILE_CSV, open: true, handle: reportFile },
  { method: 'GET', path: REPORT_FILE_BARE, open: true, handle: reportFile },
];
