/*
 * Renders the documents screen with its real binding and overlay host, faking only the API client
 * and the image picker. One scenario runs in order: a stored photo is locked, an empty update
 * sends nothing, then a PAN image is picked, uploaded and replaced by the server's copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { imagePicker } from '../../../../platform/imagePicker';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { PospApiClient } from '../../api/PospApiClient';
import { UploadedDocsResponse } from '../../models/UploadedDocsResponse';
import { pospDocumentsBinding } from '../documentsBinding';
import { PospDocuments } from './PospDocuments';

/**
 * A zero-delay timer inside act lets pending promises finish and their renders land before the
 * next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

test('a verified photo is locked with its status; a picked PAN shows its own image, goes up, and the success dialog leads out', async () => {
  await setUpWidgetTest();
  // The upload reply carries a PAN file with status 1, which is what lets the last assertions
  // expect document 1 to be locked.
  const post = jest.fn(async () => UploadedDocsResponse.fromJson({ success: true, data: { panCard: 'https://cdn.test/pan.jpg', panCardVerifiedStatus: 1, documentProgress: 50 } }));
  registry.put(PospApiClient, {
    create: () =>
      ({
        getUploadedDocs: async () =>
          UploadedDocsResponse.fromJson({ success: true, data: { addressType: 0, photoFile: 'https://cdn.test/me.jpg', photoVerified: 'Verified', photoVerifiedStatus: 2 } }),
        postUploadedDocs: post,
      }) as never,
  });
  jest.spyOn(imagePicker, 'pickSquare').mockResolvedValue({ uri: 'file:///cache/pan.jpg', width: 10, height: 10 });
  pospDocumentsBinding();
  render(
    <>
      <PospDocuments />
      <OverlayHost />
    </>,
  );
  await settle();
  expect(screen.getByTestId('doc-0-locked')).toBeOnTheScreen();
  expect(screen.getByText('Verified')).toBeOnTheScreen();
  // Status 2 comes from photoVerifiedStatus and ends up in the icon's test ID.
  expect(screen.getByTestId('doc-0-server-status-2')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Update Now'));
  expect(post).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('doc-1-pick'));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
  await settle();
  // The doubled "picked" is correct: the row gets doc-1-picked and ShowFileWidget appends
  // -picked-image.
  expect(screen.getByTestId('doc-1-picked-picked-image')).toHaveProp('source', { uri: 'file:///cache/pan.jpg' });
  expect(screen.getByText('pan.jpg')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Update Now'));
  await settle();
  // The 0 matches the addressType fetched earlier, and documents without a picked image travel as
  // null.
  expect(post).toHaveBeenCalledWith(0, { photo: null, panCard: { path: 'file:///cache/pan.jpg' }, address: null, cheque: null });
  expect(screen.queryByTestId('doc-1-picked')).toBeNull();
  expect(screen.getByTestId('doc-1-locked')).toBeOnTheScreen();
  expect(screen.getByText('Uploaded Successfully.')).toBeOnTheScreen();
});
