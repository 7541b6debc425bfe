/*
 * Renders server pictures through `CustomImage.network` and reads the test IDs on screen to tell
 * loader, picture and fallback apart. Raster pictures and animations are moved along by hand-fired
 * native events, vector pictures by a mocked `svgLoader.load`. Vector fetches start in a
 * zero-delay timer, so a case has to let timers run before it looks for their outcome. The vector
 * cache and the map of pending fetches belong to the module and outlive a render, so they are
 * emptied between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { clearSvgCache, CustomImage, IMAGE_TIMEOUT_MS, imageKind, svgLoader } from './CustomImage';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

// Without the clearing, a vector address fetched in one case would draw from memory in a later
// one, and that case's mocked loader would never be called.
afterEach(() => {
  jest.restoreAllMocks();
  clearSvgCache();
});

// Both absent values become the text "null", which matches no ending, so they fall through to
// raster; that branch is the one that then shows the logo for them.
test.each([
  ['https://cdn.example.in/logo.svg', 'svg'],
  ['https://cdn.example.in/logo.SVG', 'raster'],
  ['https://cdn.example.in/logo.svg?v=2', 'raster'],
  ['https://cdn.example.in/confetti.json', 'animation'],
  ['https://cdn.example.in/confetti.txt', 'animation'],
  ['https://cdn.example.in/banner.png', 'raster'],
  ['a.b', 'raster'],
  [null, 'raster'],
  [undefined, 'raster'],
])('%p is drawn as %s', (address, kind) => expect(imageKind(address)).toBe(kind));

describe('raster pictures', () => {
  test('show the loader until loaded, then the picture', () => {
    render(<View>{CustomImage.network('https://cdn.example.in/banner.png', { width: 100, height: 50 })}</View>);
    expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
    // The loader lies over a picture that is mounted from the first render, so the picture can be
    // found and sent its event while still loading.
    fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: 'https://cdn.example.in/banner.png' }]);
  });

  test('that fail show the product logo, or the given error element', () => {
    const { rerender } = render(<View>{CustomImage.network('https://cdn.example.in/gone.png')}</View>);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('image-fallback-logo')).toBeOnTheScreen();

    // The address has to change here: with the same one the box would stay failed, and there would
    // be no `network-image` left to send the second error to.
    rerender(<View>{CustomImage.network('https://cdn.example.in/gone2.png', { errorWidget: <View testID="custom-error" /> })}</View>);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('custom-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-fallback-logo')).toBeNull();
  });

  // Counts renders of the error element instead of looking at the screen afterwards. A state reset
  // in an effect would draw the failure once and then correct it, which a look at the final screen
  // would miss.
  test('a box given another address (a recycled list row) never draws the old address\'s failure', () => {
    const drawn: string[] = [];
    function Failure() {
      drawn.push('failure');
      return <View testID="custom-error" />;
    }
    const picture = (address: string) => <View>{CustomImage.network(address, { errorWidget: <Failure /> })}</View>;
    const { rerender } = render(picture('https://cdn.example.in/gone.png'));
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(drawn).toEqual(['failure']);

    // Emptied in place, because `Failure` pushes into this very array.
    drawn.length = 0;
    rerender(picture('https://cdn.example.in/banner.png'));
    expect(drawn).toEqual([]);
    expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: 'https://cdn.example.in/banner.png' }]);
  });

  test('a held picture is not asked for until let go, and one already asked for stays when held again', () => {
    // The fake clock has to be in place before the render, so that a load timer started by the
    // picture would be one the test can advance.
    jest.useFakeTimers();
    const picture = (address: string, held: boolean) => <View>{CustomImage.network(address, { width: 40, height: 40, held })}</View>;
    const { rerender } = render(picture('https://cdn.example.in/a.png', true));
    expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image')).toBeNull();
    // Held longer than a picture may take: still waiting, not failed.
    act(() => jest.advanceTimersByTime(IMAGE_TIMEOUT_MS + 1));
    expect(screen.queryByTestId('image-fallback-logo')).toBeNull();

    // Letting go marks the picture as asked for during the same render, so it is there without any
    // waiting.
    rerender(picture('https://cdn.example.in/a.png', false));
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: 'https://cdn.example.in/a.png' }]);
    // Holding again does not undo `asked` for the same address; only a new address starts again
    // from `held`.
    rerender(picture('https://cdn.example.in/a.png', true));
    expect(screen.getByTestId('network-image')).toBeOnTheScreen();
    // The box drawn again for another address while held waits again.
    rerender(picture('https://cdn.example.in/b.png', true));
    expect(screen.queryByTestId('network-image')).toBeNull();
    rerender(picture('https://cdn.example.in/b.png', false));
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('image-fallback-logo')).toBeOnTheScreen();
    // The vector cases below wait on a real `setTimeout`, so the real clock must be back before
    // they run.
    jest.useRealTimers();
  });

  // A null address reaches the raster box as an empty text, whose first state is already failed;
  // no event is needed.
  test('an absent address shows the logo without a load', () => {
    render(<View>{CustomImage.network(null)}</View>);
    expect(screen.getByTestId('image-fallback-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

/** A vector picture's fetch starts in a task of its own: lets it start and its answer arrive. */
const fetchesDone = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('vector pictures', () => {
  test('load with the loader showing, then draw', async () => {
    const load = jest.spyOn(svgLoader, 'load').mockResolvedValue(SVG);
    render(<View>{CustomImage.network('https://cdn.example.in/badge.svg', { width: 40, height: 40 })}</View>);
    expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
    await fetchesDone();
    expect(screen.getByTestId('network-svg')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledWith('https://cdn.example.in/badge.svg');
  });

  // The two first pictures mount before the fetch's timer fires, so the second finds the first
  // one's promise in the pending map. Once it settles that entry is gone, and the third picture
  // reads the text from the cache in its first render, hence no wait after the second `rerender`.
  test('drawn together, pictures of one address share one fetch; a later one draws from memory', async () => {
    const load = jest.spyOn(svgLoader, 'load').mockResolvedValue(SVG);
    const icon = 'https://cdn.example.in/category.svg';
    const row = (n: number) => (
      <View>
        {Array.from({ length: n }, (_, i) => (
          <View key={i}>{CustomImage.network(icon, { width: 40 })}</View>
        ))}
      </View>
    );
    const { rerender } = render(row(2));
    await fetchesDone();
    expect(screen.getAllByTestId('network-svg')).toHaveLength(2);
    rerender(row(3));
    expect(screen.getAllByTestId('network-svg')).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('that fail show the stand-in given for them', async () => {
    jest.spyOn(svgLoader, 'load').mockRejectedValue(new Error('HTTP 500'));
    render(<View>{CustomImage.network('https://cdn.example.in/broken.svg', { width: 40, vectorErrorWidget: <View testID="vector-stand-in" /> })}</View>);
    await fetchesDone();
    expect(screen.getByTestId('vector-stand-in')).toBeOnTheScreen();
  });

  test('that fail leave an empty space, never the logo', async () => {
    // The address of the case above can be used again: only fetched texts are remembered, and a
    // failed fetch leaves the pending map.
    jest.spyOn(svgLoader, 'load').mockRejectedValue(new Error('HTTP 500'));
    render(<View>{CustomImage.network('https://cdn.example.in/broken.svg', { width: 40, height: 40 })}</View>);
    await fetchesDone();
    expect(screen.getByTestId('network-svg-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-fallback-logo')).toBeNull();
  });
});

describe('a picture that asks for the logo on failure', () => {
  const address = { svg: 'https://cdn.example.in/benefit.svg', raster: 'https://cdn.example.in/benefit.png' };
  test.each([
    ['a vector picture that fails', 'svg', 'fails'],
    ['a raster picture that fails', 'raster', 'fails'],
    ['a vector picture whose host hangs', 'svg', 'hangs'],
    ['a raster picture whose host hangs', 'raster', 'hangs'],
  ] as const)('%s shows the logo in its box', async (_name, kind, how) => {
    jest.useFakeTimers();
    try {
      // A promise that never settles plays the hanging host. Raster pictures do not use this
      // loader; for them, hanging simply means that no event is fired.
      jest.spyOn(svgLoader, 'load').mockImplementation(() => (how === 'fails' ? Promise.reject(new Error('HTTP 500')) : new Promise<string>(() => undefined)));
      render(<View>{CustomImage.network(address[kind], { width: 40, height: 40, failureLogo: 30 })}</View>);
      if (how === 'fails' && kind === 'raster') fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
      // A vector picture's fetch starts in a task of its own.
      await act(async () => jest.advanceTimersByTime(0));
      if (how === 'hangs') {
        // With a limit of 15,000 ms, this stops at 14,900 with the loader still up, and the next
        // step reaches 15,100, past the limit. The async `act` also lets the promise callbacks
        // behind a vector picture's timeout run before the screen is read.
        await act(async () => jest.advanceTimersByTime(IMAGE_TIMEOUT_MS - 100));
        expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(200));
      }
      expect(screen.queryByTestId('picture-loading')).not.toBeOnTheScreen();
      // The box keeps the picture's 40 by 40, not the logo's 30, so the layout around a failed
      // picture does not shift.
      expect(screen.getByTestId('picture-failure-logo')).toHaveStyle({ width: 40, height: 40 });
      expect(screen.getByTestId('image-fallback-logo')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // next case.
      jest.useRealTimers();
    }
  });
});

// `NetworkAnimation` is handed no error element, so its failure ends in an empty view of the given
// size.
test('an animation that cannot play leaves its space empty', async () => {
  render(<View>{CustomImage.network('https://cdn.example.in/confetti.json', { width: 80, height: 80 })}</View>);
  // The player comes on demand: the animation is there once it has loaded.
  fireEvent(await screen.findByTestId('network-animation'), 'animationFailure', { nativeEvent: { error: 'bad json' } });
  expect(screen.getByTestId('network-animation-failed')).toBeOnTheScreen();
});
