/**
 * Exercises the on-demand import wrapper against a fake page list, a fake script loader and a
 * mocked bundler import. The loader records the addresses it is asked for, so the tests can check
 * which scripts are fetched, in what order and how often, while the bundler mock shows when a
 * module is finally run. Each test gets a new copy of the wrapper, because the list and the record
 * of loaded scripts live at module level.
 */
type Loader = ((path: string) => Promise<void>) & { calls: string[] };

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names start with "mock"; the wrapping arrow puts off reading it until a call.
 */
const mockBundlerImport = jest.fn((id: number) => Promise.resolve({ id }));
jest.mock('expo/internal/async-require-module', () =>
  Object.assign((...args: unknown[]) => mockBundlerImport(...(args as [number])), {
    prefetch: jest.fn(),
    unstable_importMaybeSync: (id: number) => ({ id }),
  }),
);

/**
 * Chunk entries are indexes into pieces: screen 7 needs a and b, screen 8 only b.
 */
const LIST = {
  pieces: ['/js/__shared-a.js', '/js/__shared-b.js', '/js/__shared-c.js'],
  chunks: { '/js/screen-7.js': [0, 1], '/js/screen-8.js': [1] },
};
/**
 * Module 9 has a chunk address but no entry in LIST, so it loads without shared pieces.
 */
const PATHS = { 7: '/js/screen-7.js', 8: '/js/screen-8.js', 9: '/js/screen-9.js' };

/** A fresh copy of the module, on a page that lists `shared` (or lists nothing); `failing` loads fail once. */
function setUp(shared: unknown, failing: string[] = []) {
  const scope = globalThis as Record<string, unknown>;
  scope.document = {
    getElementById: (id: string) => (id === 'shared-code' && shared !== null ? { textContent: JSON.stringify(shared) } : null),
  };
  const failOnce = new Set(failing);
  const loader = Object.assign(
    (path: string) => {
      loader.calls.push(path);
      // Set.delete answers true only the first time, so a listed path fails once and loads on the
      // next try.
      return failOnce.delete(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
    { calls: [] as string[] },
  ) as Loader;
  // Must be in place before the first import: the wrapper reads the list once, and settles on
  // having none if there is no loader then.
  scope.__loadBundleAsync = loader;
  let asyncRequire!: (id: number, paths: unknown) => Promise<unknown>;
  jest.isolateModules(() => {
    asyncRequire = require('./asyncRequire');
  });
  return { asyncRequire, loader };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
  // Clears the recorded calls but keeps the implementation, so later tests still get a resolved
  // module.
  mockBundlerImport.mockClear();
});

describe('import() on the web export', () => {
  it('fetches the chunk beside the pieces it needs, and imports once all are in', async () => {
    const { asyncRequire, loader } = setUp(LIST);
    const pending = asyncRequire(7, PATHS);
    // Each script is added in a task of its own, so none is in yet.
    expect(loader.calls).toEqual([]);
    expect(mockBundlerImport).not.toHaveBeenCalled();
    await expect(pending).resolves.toEqual({ id: 7 });
    // The pieces are queued in list order, and the chunk's own script goes last.
    expect(loader.calls).toEqual(['/js/__shared-a.js', '/js/__shared-b.js', '/js/screen-7.js']);
  });

  it('fetches each piece once, however many chunks need it, and only the pieces a chunk needs', async () => {
    const { asyncRequire, loader } = setUp(LIST);
    await asyncRequire(8, PATHS);
    expect(loader.calls).toEqual(['/js/__shared-b.js', '/js/screen-8.js']);
    await asyncRequire(7, PATHS);
    await asyncRequire(7, PATHS);
    // A chunk that needs no shared code fetches itself alone.
    await asyncRequire(9, PATHS);
    // Piece b is already in when 7 is asked for, so only a and the chunk are added; the repeated
    // import of 7 adds nothing.
    expect(loader.calls).toEqual(['/js/__shared-b.js', '/js/screen-8.js', '/js/__shared-a.js', '/js/screen-7.js', '/js/screen-9.js']);
    expect(mockBundlerImport.mock.calls.map(([id]) => id)).toEqual([8, 7, 7, 9]);
  });

  it('fails an import whose piece did not load, and fetches that piece again for the next', async () => {
    const { asyncRequire, loader } = setUp(LIST, ['/js/__shared-b.js']);
    await expect(asyncRequire(8, PATHS)).rejects.toThrow('offline');
    expect(mockBundlerImport).not.toHaveBeenCalled();
    await expect(asyncRequire(8, PATHS)).resolves.toEqual({ id: 8 });
    // Only the failed piece is forgotten. The chunk's own load, finished or still pending, is
    // reused, so its address appears once.
    expect(loader.calls).toEqual(['/js/__shared-b.js', '/js/screen-8.js', '/js/__shared-b.js']);
  });

  it('brings what the start-up code uses of the shared code with the first import, whatever it asks for', async () => {
    const { asyncRequire, loader } = setUp({ ...LIST, chunks: { ...LIST.chunks, '*': [2] } });
    await asyncRequire(9, PATHS);
    await asyncRequire(8, PATHS);
    // The "*" piece c comes before the chunk of 9, and is not fetched again for 8.
    expect(loader.calls).toEqual(['/js/__shared-c.js', '/js/screen-9.js', '/js/__shared-b.js', '/js/screen-8.js']);
  });

  it('brings the pieces of a module imported on demand that has no chunk of its own', async () => {
    const { asyncRequire, loader } = setUp({ ...LIST, chunks: { ...LIST.chunks, '#12': [2, 1] } });
    // With no path for 12 in the table, the wrapper looks up "#12" and loads its pieces alone,
    // here indexes 2 and 1, so c then b.
    await expect(asyncRequire(12, {})).resolves.toEqual({ id: 12 });
    expect(loader.calls).toEqual(['/js/__shared-c.js', '/js/__shared-b.js']);
  });

  it('is the bundler import itself when the page lists no shared code', async () => {
    const { asyncRequire, loader } = setUp(null);
    await expect(asyncRequire(7, PATHS)).resolves.toEqual({ id: 7 });
    expect(loader.calls).toEqual([]);
  });
});
