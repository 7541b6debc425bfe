/*
 * Describes a report reply that carries a link in `data.downloadLink`, not the report's contents;
 * the types are inferred from the definitions.
 */
import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const LeadReportDownload = defineModel({
  downloadLink: f.text(),
});
export type LeadReportDownload = Infer<typeof LeadReportDownload>;

/** The address of a prepared lead report. */
export const LeadReportDownloadResponse = envelope(f.obj(LeadReportDownload), ['code', 'success', 'data', 'message']);
export type LeadReportDownloadResponse = Infer<typeof LeadReportDownloadResponse>;
