/*
 * Checks when an education upload is blocked, which status picture goes with it, and how an upload
 * reply is merged into the user.
 */
import { Users } from '../../../model/response/Users';
import { uploadBlocked, uploadStatusPicture, withEducationReply } from './educationRules';

// Full progress outweighs the state: state 0 is open at progress 0 but blocked, with the success
// picture, at 100.
test.each([
  [0, 0, false, 'upload_status_invalid'],
  [4, 0, false, 'upload_status_invalid'],
  [1, 0, true, 'upload_status_inprocess'],
  [2, 0, true, 'upload_status_success'],
  [3, 0, true, 'upload_status_rejected'],
  [0, 100, true, 'upload_status_success'],
  [null, 0, false, null],
])('state %p at progress %p: blocked %p, picture %p', (state, progress, blocked, picture) => {
  const user = { educationVerified: state, insurance_education_progress: progress };
  expect(uploadBlocked(user)).toBe(blocked);
  expect(uploadStatusPicture(user)).toBe(picture);
});

test('an accepted upload without data stores the defaults: in process, no file, type 0, progress 0', () => {
  const user = { ...Users.empty(), id: 7, educationVerified: 3, education_file: 'old.png' };
  // The old state 3 and "old.png" are overwritten even without data, while unrelated fields such
  // as `id` survive.
  expect(withEducationReply(user, null)).toMatchObject({ id: 7, educationVerified: 1, education_file: '', education_type: 0, insurance_education_progress: 0, educationDetailsVerified: null });
  // A null state inside real data also becomes 1, and the other values are taken from the reply.
  expect(withEducationReply(user, { education_file: 'a.png', educationVerified: null, education_type: 1, insurance_education_progress: 50, educationDetailsVerified: 'Under review' })).toMatchObject({
    educationVerified: 1,
    education_file: 'a.png',
    insurance_education_progress: 50,
  });
});
