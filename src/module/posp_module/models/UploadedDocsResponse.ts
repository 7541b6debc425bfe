import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** The state of the four POSP documents: photo, PAN card, address proof and cheque. */
export const DocsData = defineModel({
  addressType: f.int(),
  photoFile: f.text(),
  panCardFile: f.text(),
  addressFile: f.text(),
  chequeFile: f.text(),
  photoVerified: f.text(),
  panCardVerified: f.text(),
  chequeVerified: f.text(),
  addressVerified: f.text(),
  photo: f.text(),
  panCard: f.text(),
  address: f.text(),
  cheque: f.text(),
  documentProgress: f.int(),
  photoVerifiedStatus: f.int(),
  panCardVerifiedStatus: f.int(),
  chequeVerifiedStatus: f.int(),
  addressVerifiedStatus: f.int(),
});
export type DocsData = Infer<typeof DocsData>;

/** The record the documents screen starts from and resets to (a reply's absent keys stay absent). */
export function startingDocsData(): DocsData {
  return { ...DocsData.empty(), addressType: 0, photoFile: '', panCardFile: '', addressFile: '', chequeFile: '' };
}

export const UploadedDocsResponse = envelope(f.obj(DocsData));
export type UploadedDocsResponse = Infer<typeof UploadedDocsResponse>;
