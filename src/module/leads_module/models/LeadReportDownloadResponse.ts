import { defineModel, f, type Infer } from '../../../model/Model';

export const LeadReportDownload = defineModel({
  downloadLink: f.text(),
});
export type LeadReportDownload = Infer<typeof LeadReportDownload>;

/** The address of a prepared lead report. */
export const LeadReportDownloadResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(LeadReportDownload),
  message: f.text(),
});
export type LeadReportDownloadResponse = Infer<typeof LeadReportDownloadResponse>;
