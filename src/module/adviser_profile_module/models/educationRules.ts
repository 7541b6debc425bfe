import type { Users } from '../../../model/response/Users';
import type { EducationResponseData } from './EducationResponse';

export type UploadStatusPicture = 'upload_status_success' | 'upload_status_inprocess' | 'upload_status_rejected' | 'upload_status_invalid';

function verifiedState(user: Pick<Users, 'educationVerified'>): number | null {
  const v = user.educationVerified;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
  return n;
}

/** Fully verified: nothing more to upload. */
export function educationDone(user: Pick<Users, 'insurance_education_progress'>): boolean {
  return user.insurance_education_progress === 100;
}

/** The upload box takes no taps once verified, in process or rejected (1, 2, 3) or at 100 %. */
export function uploadBlocked(user: Pick<Users, 'insurance_education_progress' | 'educationVerified'>): boolean {
  const state = verifiedState(user);
  return educationDone(user) || state === 1 || state === 2 || state === 3;
}

/** The status picture of the uploaded file; null when the state is unknown. */
export function uploadStatusPicture(user: Pick<Users, 'insurance_education_progress' | 'educationVerified'>): UploadStatusPicture | null {
  if (educationDone(user)) return 'upload_status_success';
  switch (verifiedState(user)) {
    case 0:
    case 4:
      return 'upload_status_invalid';
    case 1:
      return 'upload_status_inprocess';
    case 2:
      return 'upload_status_success';
    case 3:
      return 'upload_status_rejected';
    default:
      return null;
  }
}

/** The stored record after an accepted upload: the reply's values, or their defaults. */
export function withEducationReply(user: Users, data: EducationResponseData | null | undefined): Users {
  return {
    ...user,
    educationVerified: data?.educationVerified ?? 1,
    education_file: data?.education_file ?? '',
    education_type: data?.education_type ?? 0,
    insurance_education_progress: data?.insurance_education_progress ?? 0,
    educationDetailsVerified: data?.educationDetailsVerified ?? null,
  };
}

/** The part of a path or address after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
