/*
 * Checks the road from a tap on the picker's child, through the source sheet, to a single call of
 * onPicked, and apart from that how the app's picker service calls Expo. The widget tests pass a
 * fake service and draw an OverlayHost beside the widget, because the sheet lives in the shared
 * overlay store and not under the widget. The service tests set answers on the mocked Expo
 * functions instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { View } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { imagePicker, type ImagePickerService, type PickedImage } from '../platform/imagePicker';
import { translationStore } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { ImagePickerWidget } from './ImagePickerWidget';

// Jest hoists this call above the imports, so the picker service receives these mocks. They return
// undefined until a test gives them an answer.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = jest.mocked(ExpoImagePicker);

// The tests find elements by their English texts, so the locale must be set before the first
// render.
beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => {
  // The store outlives a test, so a sheet left open would show up in the next one.
  act(() => overlay.reset());
  jest.clearAllMocks();
});

const photo: PickedImage = { uri: 'file:///cache/ImagePicker/crop-1.jpeg', width: 800, height: 800, mimeType: 'image/jpeg' };

function renderWidget(service: ImagePickerService, onPicked = jest.fn()) {
  render(
    <View>
      <ImagePickerWidget child={<CustomText>Change photo</CustomText>} onPicked={onPicked} picker={service} />
      <OverlayHost />
    </View>,
  );
  fireEvent.press(screen.getByText('Change photo'));
  return onPicked;
}

test('a tap offers gallery and camera; a choice closes the sheet and hands over the cropped picture once', async () => {
  const pickSquare = jest.fn(async () => photo);
  const onPicked = renderWidget({ pickSquare });
  expect(screen.getByText('Pick Image With')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Photo Gallery'));
  expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  // The empty async act lets the promise of the pick settle before the assertions.
  await act(async () => undefined);
  expect(pickSquare).toHaveBeenCalledWith('gallery');
  // Comparing the whole list of calls checks the argument and the count together.
  expect(onPicked.mock.calls).toEqual([[photo]]);
});

test.each([
  ['a cancelled pick or crop', async () => null],
  ['a failing picker', async () => Promise.reject(new Error('no camera'))],
])('%s calls nothing', async (_label, pickSquare) => {
  const onPicked = renderWidget({ pickSquare: jest.fn(pickSquare) as ImagePickerService['pickSquare'] });
  fireEvent.press(screen.getByText('Camera'));
  await act(async () => undefined);
  expect(onPicked).not.toHaveBeenCalled();
  // Neither outcome may leave the sheet or an error dialog behind.
  expect(overlay.entries).toEqual([]);
});

describe('the system picker', () => {
  test('asks for one picture, square-cropped, JPEG quality 90', async () => {
    // The asset carries a `type` that PickedImage lacks; the comparison below fails if the service
    // passes it on.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, type: 'image' }] } as never);
    expect(await imagePicker.pickSquare('gallery')).toEqual(photo);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.9 });
  });

  test('a cancel gives nothing, and the camera needs its permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await imagePicker.pickSquare('gallery')).toBeNull();
    // A refused permission ends as null, like a cancel, and the camera must not be opened.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await imagePicker.pickSquare('camera')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
