/*
 * Replaces the picture library's component with one that throws on each draw, then renders two
 * network pictures beside a text. The text must survive, and each picture must show its own
 * fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CustomImage } from './CustomImage';
import { CustomText } from './CustomText';

// The picture library failing while it draws, as it did on a fling over failing pictures.
jest.mock('expo-image', () => ({
  Image: () => {
    throw new Error('Maximum update depth exceeded');
  },
}));

test('a picture that throws while drawing shows its fallback; the screen around it stays', () => {
  // React reports errors caught by a boundary through `console.error`; the spy keeps that expected
  // noise out of the test output, and `finally` restores the console even if rendering fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <View>
        <CustomText>Card title</CustomText>
        {CustomImage.network('https://cdn.example/a.png', { width: 40, height: 40 })}
        {CustomImage.network('https://cdn.example/b.png', { width: 40, height: 40, errorWidget: <CustomText>No picture</CustomText> })}
      </View>,
    );
  } finally {
    quiet.mockRestore();
  }
  expect(screen.getByText('Card title')).toBeOnTheScreen();
  // The first picture has no `errorWidget`, so it shows the default fallback; the second shows the
  // text it was given.
  expect(screen.getByTestId('picture-contained-failure')).toBeOnTheScreen();
  expect(screen.getByText('No picture')).toBeOnTheScreen();
});
