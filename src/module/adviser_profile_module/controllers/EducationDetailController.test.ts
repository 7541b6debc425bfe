/*
 * Drives the education upload through a fake API and three mocked views, over a profile test bed
 * that holds the stored user. The helper make registers a controller and returns it with the list
 * of uploads it sent. Each test seeds the record first, then picks a file, uploads, and checks
 * what was sent, stored and shown.
 */
import { registry } from '../../../core/registry';
import type { UploadFile } from '../../../network/HttpTransport';
import { startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import type { EducationResponse } from '../models/EducationResponse';
import { EducationDetailController } from './EducationDetailController';

// Jest hoists this call above the imports, so the controller's dependencies meet the fake module
// when they load.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

afterEach(() => stopProfileBed());

function make(reply: { success: boolean; message?: string; data?: object | null }) {
  const sent: [number, UploadFile | null | undefined][] = [];
  const views = { info: jest.fn(), error: jest.fn(), uploaded: jest.fn() };
  const c = registry.put(EducationDetailController, {
    create: () =>
      new EducationDetailController(
        () => ({
          updateEducation: async (type, file) => {
            sent.push([type, file]);
            // The spread comes last, so the success, message and data given to make replace these
            // defaults.
            return { code: 200, message: null, data: null, ...reply } as EducationResponse;
          },
        }),
        views,
      ),
  });
  return { c, sent, views };
}

const picked = { uri: 'file:///cache/marks.jpg', width: 10, height: 10 };

test('nothing picked sends nothing; a picked file goes with type 1; the accepted reply is stored with its defaults', async () => {
  const bed = await startProfileBed({ educationVerified: 0 });
  const { c, sent, views } = make({ success: true, data: { education_file: 'https://cdn/edu.jpg', insurance_education_progress: 50 } });
  await c.uploadEducationDoc();
  expect(sent).toEqual([]);
  c.onPicked(picked);
  await c.uploadEducationDoc();
  expect(sent).toEqual([[1, { path: 'file:///cache/marks.jpg' }]]);
  // The reply carries neither educationVerified nor education_type: the record still moves from 0
  // to 1 for the first and holds 0 for the second.
  expect(bed.prefs.getUserData()).toMatchObject({ education_file: 'https://cdn/edu.jpg', educationVerified: 1, insurance_education_progress: 50, education_type: 0 });
  expect(c.user.education_file).toBe('https://cdn/edu.jpg');
  expect(c.documentFilePath).toBe('');
  expect(views.uploaded).toHaveBeenCalledTimes(1);
});

test('a refused upload keeps the file for another try; a verified education sends nothing', async () => {
  await startProfileBed({ insurance_education_progress: 0 });
  const { c, sent, views } = make({ success: false, message: 'Unreadable file' });
  c.onPicked(picked);
  await c.uploadEducationDoc();
  await c.uploadEducationDoc();
  // Two sends prove that the refusal left the picked file in place and put the page back to idle,
  // since either one missing would stop the second call.
  expect(sent).toHaveLength(2);
  expect(views.error).toHaveBeenLastCalledWith('Unreadable file');
  // The first controller and its bed go before the second half starts, which needs a record with
  // progress 100 instead of 0.
  registry.delete(EducationDetailController);
  stopProfileBed();
  await startProfileBed({ insurance_education_progress: 100 });
  const verified = make({ success: true });
  verified.c.onPicked(picked);
  await verified.c.uploadEducationDoc();
  expect(verified.sent).toEqual([]);
  expect(verified.views.info).toHaveBeenCalledTimes(1);
});
