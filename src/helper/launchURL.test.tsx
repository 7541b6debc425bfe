import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { addressFor, LAUNCH_ERROR, launchURI, launchURL, setUrlOpener } from './launchURL';

const opened: string[] = [];
let canOpen = true;

beforeEach(() => {
  opened.length = 0;
  canOpen = true;
  overlay.reset();
  setUrlOpener({
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  });
});
afterEach(() => act(() => overlay.reset()));
afterAll(() => setUrlOpener(null));

describe('addressFor', () => {
  test.each([
    ['https://example.in/a b?q=x y', 'https://example.in/a%20b?q=x%20y'],
    // An address that is already encoded stays as it is.
    ['https://example.in/a%20b', 'https://example.in/a%20b'],
    ['https://example.in/100%', 'https://example.in/100%25'],
    ['https://wa.me/+919876543210/?text=Hi there', 'https://wa.me/+919876543210/?text=Hi%20there'],
    ['tel:+910000000000', 'tel:+910000000000'],
    ['mailto:a@b.in?subject=&body=', 'mailto:a@b.in?subject=&body='],
    ['https://example.in/ह', 'https://example.in/%E0%A4%B9'],
  ])('%s → %s', (input, expected) => {
    expect(addressFor(input)).toBe(expected);
  });

  test.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///sdcard/x', 'https:/nohost', 'just words'])(
    '%s is refused',
    (input) => {
      expect(addressFor(input)).toBeNull();
    },
  );
});

describe('launchURL', () => {
  test('opens an allowed address outside the app, and does nothing when no app can', async () => {
    await launchURL('https://example.in/a b');
    expect(opened).toEqual(['https://example.in/a%20b']);
    canOpen = false;
    await launchURI('tel:123');
    expect(opened).toHaveLength(1);
    expect(overlay.entries).toHaveLength(0);
  });

  test('a refused scheme or a failing opener shows the toast', async () => {
    render(<OverlayHost />);
    await act(() => launchURL('javascript:alert(1)'));
    expect(opened).toEqual([]);
    expect(await screen.findByText(LAUNCH_ERROR)).toBeOnTheScreen();

    setUrlOpener({ canOpenURL: async () => true, openURL: async () => Promise.reject(new Error('no activity')) });
    act(() => overlay.reset());
    await act(() => launchURL('https://example.in'));
    expect(await screen.findByText(LAUNCH_ERROR)).toBeOnTheScreen();
  });
});
