/* eslint-disable @typescript-eslint/no-require-imports */
import type { ViewCapture } from './viewCaptureTypes';

/** Android: react-native-view-shot into the documents folder. Jest: a blank picture. */
export const viewCapture: ViewCapture =
  process.env.NODE_ENV === 'test' ? require('./viewCaptureTest').testViewCapture : require('./viewCaptureAndroid').androidViewCapture;
