/*
 * Renders the training builders on their own and checks two things: that a thumbnail takes the
 * measured size of its box, and that the banner heading is worded by the current language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VideoDetail } from '../../../model/response/TrainingModel';
import { localeForCode, translationStore } from '../../../translations/AppTranslation';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { HelpTrainingUtil } from './HelpTrainingUtil';

beforeEach(setUpWidgetTest);
afterEach(tearDownWidgetTest);

/**
 * The shape of a native layout event. Nothing is measured in the test renderer, so the event has
 * to be fired by hand.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

test.each([
  ['the banner', () => HelpTrainingUtil.videoBanner('https://youtu.be/abc123def45', 'Walkthrough'), 'video-banner-thumbnail'],
  ['a tile', () => HelpTrainingUtil.trainingVideoItem(VideoDetail.fromJson({ title: 'B', video_url: 'https://youtu.be/abc123def45' })), 'training-video-thumbnail'],
])('%s draws the video thumbnail at the size of its box', (_name, build, box) => {
  render(build());
  // Until this event the box has no size and the picture is not drawn.
  fireEvent(screen.getByTestId(box), 'layout', layout(300, 178));
  expect(StyleSheet.flatten(screen.getByTestId('network-image-box').props.style)).toMatchObject({ width: 300, height: 178 });
});

// The third title holds $&, which a plain string replacement would expand into the matched
// placeholder.
test.each([
  ['en', 'Walkthrough', 'ABOUT WALKTHROUGH'],
  // The title stands where the language puts it, and is taken as it is.
  ['hi', 'Term plan', 'TERM PLAN के बारे में'],
  ['en', 'Save $& more', 'ABOUT SAVE $& MORE'],
])('in %s the banner heads a video titled %p with %p', (code, title, heading) => {
  // Set before rendering, so the heading is built in this language.
  translationStore.setLocale(localeForCode(code));
  render(HelpTrainingUtil.videoBanner('https://youtu.be/abc123def45', title));
  expect(screen.getByText(heading)).toBeOnTheScreen();
});
