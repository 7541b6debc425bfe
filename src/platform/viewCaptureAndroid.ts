import * as FileSystem from 'expo-file-system/legacy';

import { renderPng } from './renderPng';
import type { ViewCapture } from './viewCaptureTypes';

/** Renders at the device's pixel ratio and keeps the file under its name in the documents folder. */
export const androidViewCapture: ViewCapture = {
  async capturePng(view, fileName) {
    const rendered = await renderPng(view);
    const folder = FileSystem.documentDirectory;
    if (!folder) throw new Error('No documents folder for the picture');
    const uri = `${folder}${fileName}`;
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.moveAsync({ from: rendered, to: uri });
    return { uri, name: fileName, mimeType: 'image/png' };
  },
};
