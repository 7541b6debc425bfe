import type { PlatformChoice } from '../platformChoice';
import { FakeYoutubeView } from '../fakeYoutubeView';
import { jestCardShare } from '../recordingCardShare';
import { recordingFileShare } from '../recordingFileShare';
import { testViewCapture } from '../viewCaptureTest';

/** Tests only: the platform services that record what the app asks of them, chosen by the composition root. */
export function recordingPlatform(): PlatformChoice {
  return { cardShare: jestCardShare, fileShare: recordingFileShare(), viewCapture: testViewCapture, YoutubeView: FakeYoutubeView };
}
