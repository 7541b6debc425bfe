/*
 * Hands a file to the system share sheet after checking that sharing is available, naming a UTI
 * only for PDFs.
 */
import * as Sharing from 'expo-sharing';

import type { FileShare } from './fileShareTypes';

export const androidFileShare: FileShare = {
  async shareFile({ uri, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(uri, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
  },
};
