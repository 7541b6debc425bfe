/* eslint-disable @typescript-eslint/no-require-imports */
import { chosenPlatform } from './platformChoice';
import type { ViewCapture } from './viewCaptureTypes';

let android: ViewCapture | null = null;
// The composition root's choice, else Android's implementation, loaded at the first use.
const current = (): ViewCapture => chosenPlatform().viewCapture ?? (android ??= require('./viewCaptureAndroid').androidViewCapture as ViewCapture);

/** Android: react-native-view-shot into the documents folder; tests have a blank picture chosen. */
export const viewCapture: ViewCapture = {
  capturePng: (view, fileName) => current().capturePng(view, fileName),
};
