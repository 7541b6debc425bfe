/*
 * Checks the browser position service against a scripted navigator. The helper builds one whose
 * permission query gives a fixed state and whose position reads take the next prepared answer. The
 * options of each read are kept in `asked`, so a test can tell both whether the position was read
 * and with what settings.
 */
import { type BrowserGeolocation, browserLocation } from './location.web';

type Answer = { fix: { latitude: number; longitude: number } } | { error: number };

/** A browser whose permission reads `state` and whose position reads answer in turn. */
function browser(state: string | null, answers: Answer[]) {
  const asked: (PositionOptions | undefined)[] = [];
  const nav: BrowserGeolocation = {
    ...(state === null ? {} : { permissions: { query: async () => ({ state }) } }),
    geolocation: {
      getCurrentPosition(ok, fail, options) {
        asked.push(options);
        // Each read uses up one answer; a read beyond the list would get undefined and throw at
        // the `in` check.
        const answer = answers.shift()!;
        if ('fix' in answer) ok({ coords: answer.fix } as GeolocationPosition);
        else fail?.({ code: answer.error, PERMISSION_DENIED: 1, TIMEOUT: 3 } as GeolocationPositionError);
      },
    },
  };
  return { location: browserLocation(() => nav), asked };
}

const HERE = { latitude: 19.07, longitude: 72.87 };

describe('the browser position', () => {
  test.each([
    ['granted', 'granted', 'granted', 0],
    ['refused: not asked again', 'denied', 'denied', 0],
    ['not answered, then allowed', 'prompt', 'granted', 1],
    ['not answered, then refused', 'prompt', 'denied', 1],
    ['not answered, then timed out', 'prompt', 'granted', 1],
  ])('permission %s', async (name, state, after, reads) => {
    // The row's name picks the answer: code 1 equals PERMISSION_DENIED and gives 'denied', while
    // code 3, a time-out, still gives 'granted'. The first two rows carry a fix that is never
    // read.
    const answer: Answer = name.endsWith('refused') ? { error: 1 } : name.endsWith('timed out') ? { error: 3 } : { fix: HERE };
    const { location, asked } = browser(state, [answer]);
    expect(await location.permissionState()).toBe(state === 'granted' ? 'granted' : 'denied');
    expect(await location.requestPermission()).toBe(after);
    expect(asked).toHaveLength(reads);
  });

  test('a browser that cannot tell the permission fails the question, as the position reader expects', async () => {
    const { location } = browser(null, []);
    await expect(location.permissionState()).rejects.toThrow('permission');
    await expect(location.requestPermission()).rejects.toThrow('permission');
  });

  test('the position is a balanced fix; a failed read rejects with the browser error', async () => {
    // The added accuracy must not reach the result, or toEqual(HERE) fails.
    const { location, asked } = browser('granted', [{ fix: { ...HERE, accuracy: 20 } as never }, { error: 3 }]);
    expect(await location.currentPosition()).toEqual(HERE);
    expect(asked[0]).toEqual({ maximumAge: Infinity, enableHighAccuracy: false });
    await expect(location.currentPosition()).rejects.toMatchObject({ code: 3 });
  });
});
