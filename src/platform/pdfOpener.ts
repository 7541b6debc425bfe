import * as Sharing from 'expo-sharing';

/** Hands a local PDF to an app of the device that shows PDFs. */
export interface PdfOpener {
  open(fileUri: string, title: string): Promise<void>;
}

/**
 * The system's own chooser of PDF apps (expo-sharing). The platform web view draws no PDFs, and
 * an in-app PDF renderer is a package of its own.
 */
export const pdfOpener: PdfOpener = {
  async open(fileUri, title) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this device opens PDF files');
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(fileUri) ? fileUri : `file://${fileUri}`;
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  },
};
