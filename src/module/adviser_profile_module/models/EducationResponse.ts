import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const EducationResponseData = defineModel({
  // The server sends the level as a number or a text; kept as it comes.
  education_type: f.untyped(),
  education_file: f.text(),
  insurance_education_progress: f.int(),
  educationVerified: f.int(),
  educationDetailsVerified: f.untyped(),
});
export type EducationResponseData = Infer<typeof EducationResponseData>;

/** The reply of the education-document upload. */
export const EducationResponse = envelope(f.obj(EducationResponseData), ['code', 'message', 'success', 'data']);
export type EducationResponse = Infer<typeof EducationResponse>;
