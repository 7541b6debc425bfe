import * as FileSystem from 'expo-file-system/legacy';

import type { ViewCapture } from './viewCaptureTypes';

/** Renders at the device's pixel ratio and keeps the file under its name in the documents folder. */
export const androidViewCapture: ViewCapture = {
  async capturePng(view, fileName) {
    if (!view) throw new Error('The view is not laid out yet');
    const folder = FileSystem.documentDirectory;
    if (!folder) throw new Error('No documents folder for the picture');
    // The capture library is fetched at the first capture, not with the start-up code.
    const { captureRef } = await import('react-native-view-shot');
    const rendered = await captureRef(view as never, { format: 'png', quality: 1, result: 'tmpfile' });
    const uri = `${folder}${fileName}`;
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.moveAsync({ from: rendered, to: uri });
    return { uri, name: fileName, mimeType: 'image/png' };
  },
};
