/* eslint-disable @typescript-eslint/no-require-imports */
// The library's element matchers (`toBeOnTheScreen` …) for every test, whatever it imports.
expect.extend(require('@testing-library/react-native/matchers'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Platform events stay in memory during tests.
beforeEach(() => {
  const { setPlatformEventSink } = require('./src/platform/platformEvents');
  const events: unknown[] = [];
  (globalThis as { platformEvents?: unknown[] }).platformEvents = events;
  setPlatformEventSink((e: unknown) => events.push(e));
});

// The app's services are composed as start-up does, with the recording platform services, after
// each test file's own mocks are in place; tests swap what they need.
beforeAll(async () => {
  const root = require('./src/app/compositionRoot');
  root.composeApp({ loadLater: true, platform: require('./src/platform/testing/recordingPlatform').recordingPlatform() });
  // Their code is in before the first test: a short test file would end while it still came, and
  // the imports made after the file's end are refused. Where it cannot load (the HTTP library in a
  // browser-like environment), tests go without it.
  await root.loadDeferredServices().catch(() => undefined);
  // Every translation table in, as tests switch languages at will.
  await require('./src/translations/AppTranslation').loadAllTranslationTables();
});

// A drawing given a colour it cannot read draws nothing: fail the test instead of warning.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('is not a valid color or brush')) {
    throw new Error(`Invalid drawing colour: ${args[0]}`);
  }
  warn(...args);
};
