/*
 * Checks the documents controller without a screen: its client, dialogs and user record are fakes
 * passed to the constructor. `screenWith` builds one controller and returns the lists and mocks
 * that record what it sent and showed. Most tests fetch the record first, then pick images and
 * upload, since the fetched statuses decide which picks are accepted.
 */
import { PageStates } from '../../../../base/PageStates';
import { Users } from '../../../../model/response/Users';
import type { PospDocumentFiles } from '../../api/PospApi';
import { UploadedDocsResponse } from '../../models/UploadedDocsResponse';
import { isLocked, mergeUploadReply, PospDocumentsController } from './PospDocumentsController';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `uploads` is a queue of functions, one per request, so a rejecting promise is created only when
 * its request is made. `fetched` defaults to a success around `stored`; pass it to test a refusal.
 */
function screenWith(stored: object, uploads: (() => Promise<UploadedDocsResponse>)[] = [], fetched: object = { success: true, data: stored }) {
  const sent: [number, PospDocumentFiles][] = [];
  const views = { fetchRefused: jest.fn(), addressTypeMissing: jest.fn(), nothingToUpload: jest.fn(), uploadRefused: jest.fn(), uploaded: jest.fn(), close: jest.fn() };
  const users: Users[] = [];
  const c = new PospDocumentsController(
    {
      client: () => ({
        getUploadedDocs: async () => UploadedDocsResponse.fromJson(fetched),
        postUploadedDocs: (type, docs) => {
          sent.push([type, docs]);
          const next = uploads.shift();
          // A request nobody planned for fails like a lost connection.
          return next ? next() : Promise.reject(new Error('no reply queued'));
        },
      }),
      views,
      // Progress starts at 0, so a later 50 can only come from the upload's reply.
      storedUser: () => Users.fromJson({ id: 7, insuranceDocumentProgress: 0 }),
      setUser: (u) => users.push(u),
    },
    ['Please Select', 'Driving Licence', 'Passport', 'Electricity Bill'],
  );
  return { c, sent, views, users };
}

test.each([
  [0, false],
  [1, true],
  [2, true],
  [3, true],
  [4, false],
  [7, false],
  [null, false],
])('status %p locks: %p', (status, locked) => {
  expect(isLocked(status)).toBe(locked);
});

test('a locked document cannot be picked; the address proof follows its own status', async () => {
  // Photo (2) and PAN (1) are locked, the address proof (4) is open, and the cheque, given no
  // status, is open too.
  const { c } = screenWith({ photoVerifiedStatus: 2, addressVerifiedStatus: 4, panCardVerifiedStatus: 1 });
  await c.getUploadedDocs();
  c.updatePickedImage(0, { path: '/cache/me.jpg' });
  c.updatePickedImage(1, { path: '/cache/pan.jpg' });
  c.updatePickedImage(2, { path: '/cache/bill.jpg' });
  // A pick on a locked document is dropped without an error, so its path stays empty.
  expect([c.photoDocumentFilePath, c.panDocumentFilePath, c.addressDocumentFilePath]).toEqual(['', '', '/cache/bill.jpg']);
  expect([c.isIgnored(0), c.isIgnored(1), c.isIgnored(2), c.isIgnored(3)]).toEqual([true, true, false, false]);
});

test('an address proof without its kind sends nothing; with a kind, the kind and only the picked parts go', async () => {
  const { c, sent, views } = screenWith({ addressType: 0 }, [() => Promise.resolve(UploadedDocsResponse.fromJson({ success: true, data: { addressType: 2, address: 'https://cdn.test/bill.jpg', documentProgress: 25, addressVerifiedStatus: 1 } }))]);
  await c.getUploadedDocs();
  expect(c.isButtonEnable).toBe(false);
  c.updatePickedImage(2, { path: '/cache/bill.jpg' });
  // The pick enables the button, but kind 0 is the 'Please Select' entry, so the upload stops
  // before any request.
  await c.uploadDocs();
  expect(views.addressTypeMissing).toHaveBeenCalled();
  expect(sent).toEqual([]);
  c.setAddressType(2);
  await c.uploadDocs();
  // Parts not picked go as null; 2 is the index of 'Passport' in the list.
  expect(sent).toEqual([[2, { photo: null, panCard: null, address: { path: '/cache/bill.jpg' }, cheque: null }]]);
});

test('a cheque alone goes with the current kind; success replaces only what the reply returns and clears the picks', async () => {
  const { c, sent, views, users } = screenWith(
    { addressType: 0, photoFile: 'https://cdn.test/me.jpg', photoVerified: 'Verified', photoVerifiedStatus: 2 },
    [() => Promise.resolve(UploadedDocsResponse.fromJson({ success: true, data: { cheque: 'https://cdn.test/chq.jpg', documentProgress: 50, chequeVerifiedStatus: 1 } }))],
  );
  await c.getUploadedDocs();
  c.updatePickedImage(3, { path: '/cache/chq.jpg' });
  await c.uploadDocs();
  // Kind 0 is accepted here because no address proof is among the picks.
  expect(sent[0]![0]).toBe(0);
  // The reply calls the file `cheque`, the held record `chequeFile`; the photo fields are missing
  // from the reply and stay.
  expect(c.uploadedDocsResponse).toMatchObject({ photoFile: 'https://cdn.test/me.jpg', photoVerified: 'Verified', chequeFile: 'https://cdn.test/chq.jpg', chequeVerifiedStatus: 1 });
  expect(c.isButtonEnable).toBe(false);
  expect(users[0]?.insuranceDocumentProgress).toBe(50);
  // The reply's status 1 locks the cheque straight away.
  expect(c.isIgnored(3)).toBe(true);
  // The callback behind the success dialog's button; running it empties the record and closes the
  // screen.
  const leave = views.uploaded.mock.calls[0]![0] as () => void;
  leave();
  expect(views.close).toHaveBeenCalled();
  expect(c.uploadedDocsResponse.photoFile).toBe('');
});

test('a refusal or a failed call keeps every pick for another try; a tap while sending sends nothing more', async () => {
  let release!: () => void;
  const { c, sent, views } = screenWith({}, [
    () => Promise.resolve(UploadedDocsResponse.fromJson({ success: false, message: 'Too large' })),
    () => Promise.reject(new Error('offline')),
    () => new Promise((r) => (release = () => r(UploadedDocsResponse.fromJson({ success: true, data: {} })))),
  ]);
  await c.getUploadedDocs();
  c.updatePickedImage(0, { path: '/cache/me.jpg' });
  await c.uploadDocs();
  expect(views.uploadRefused).toHaveBeenCalledWith('Too large');
  await c.uploadDocs();
  // The same pick has now outlived both a refusal and a failed call.
  expect(c.photoDocumentFilePath).toBe('/cache/me.jpg');
  expect(c.pageState).toBe(PageStates.pageIdle);
  const third = c.uploadDocs();
  // The third call has already marked itself as uploading before its first wait, so this one
  // returns at once. That call has also run the queued function, so `release` is set by now.
  void c.uploadDocs();
  release();
  await third;
  await settle();
  expect(sent).toHaveLength(3);
});

test('a refused fetch says so and keeps the record; the cancel of one pick drops only that one', async () => {
  const { c, views } = screenWith({}, [], { success: false, message: 'Locked' });
  await c.getUploadedDocs();
  expect(views.fetchRefused).toHaveBeenCalledWith('Locked');
  c.updatePickedImage(0, { path: '/a.jpg' });
  c.updatePickedImage(3, { path: '/b.jpg' });
  c.clearPickedImage(0);
  expect([c.photoDocumentFilePath, c.chequeDocumentFilePath]).toEqual(['', '/b.jpg']);
});

test('mergeUploadReply keeps what the reply leaves out', () => {
  // The reply's `photo` lands in `photoFile`, while the PAN fields it lacks keep their held
  // values.
  const merged = mergeUploadReply({ ...UploadedDocsResponse.fromJson({ data: { panCardFile: 'p', panCardVerifiedStatus: 2 } }).data! }, UploadedDocsResponse.fromJson({ data: { photo: 'x' } }).data!);
  expect(merged).toMatchObject({ panCardFile: 'p', panCardVerifiedStatus: 2, photoFile: 'x' });
});
