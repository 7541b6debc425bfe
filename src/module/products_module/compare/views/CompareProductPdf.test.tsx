/*
 * Drives the PDF screen through a failed load, a retry and a share, with the file layer replaced
 * by scripted replies. Each fetch takes the next reply, so their order in the test is the order of
 * attempts. The share is checked against the recorded file shares, which are cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../../core/registry';
import { clearRecordedFileShares, recordedFileShares } from '../../../../platform/recordingFileShare';
import type { PdfFiles } from '../../../../platform/pdfFilesTypes';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { CompareProductPdfController } from '../controllers/CompareProductPdfController';
import { CompareProductPdf } from './CompareProductPdf';

beforeEach(async () => {
  await setUpWidgetTest();
  clearRecordedFileShares();
});
afterEach(() => tearDownWidgetTest());

/** Answers the given replies in turn. */
function filesAnswering(...replies: { status: number; head: string }[]): PdfFiles {
  return {
    fetch: async () => {
      // Shifting uses a reply up, so a test must script one for each fetch it causes.
      const next = replies.shift()!;
      return { ...next, keep: async (name) => `/docs/${name}`, discard: async () => undefined };
    },
  };
}

async function openPdf(files: PdfFiles) {
  // The query on this address must not reach the stored name, which the share later shows as
  // "c.pdf".
  registry.put(CompareProductPdfController, { create: () => new CompareProductPdfController('https://cdn.test/files/c.pdf?x=1', files) });
  render(<CompareProductPdf />);
  // A real timer inside `act` lets the download's promises finish and their state changes render
  // before the test looks.
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

test('a failed download shows its message; the retry shows the document, whose share sends the file', async () => {
  // Both replies have status 200; the first fails on its HTML head alone.
  await openPdf(filesAnswering({ status: 200, head: '<html>' }, { status: 200, head: '%PDF-1.7' }));
  expect(screen.getByText('Preview')).toBeOnTheScreen();
  expect(screen.getByText('The PDF could not be loaded.')).toBeOnTheScreen();
  expect(screen.queryByText('Share Now')).toBeNull();

  fireEvent.press(screen.getByTestId('product-list-retry'));
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // The viewer is loaded lazily, so it has to be awaited.
  expect(await screen.findByTestId('pdf-viewer')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Share Now'));
  await act(() => Promise.resolve());
  expect(recordedFileShares()).toEqual([{ uri: '/docs/c.pdf', name: 'c.pdf', mimeType: 'application/pdf' }]);
});
