type Loader = ((path: string) => Promise<void>) & { calls: string[] };

const mockBundlerImport = jest.fn((id: number) => Promise.resolve({ id }));
jest.mock('expo/internal/async-require-module', () =>
  Object.assign((...args: unknown[]) => mockBundlerImport(...(args as [number])), {
    prefetch: jest.fn(),
    unstable_importMaybeSync: (id: number) => ({ id }),
  }),
);

/** A fresh copy of the module, on a page that names `shared` (or names nothing). */
function setUp(shared: string | null, failFirst = false) {
  const scope = globalThis as Record<string, unknown>;
  scope.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="shared-code"]' && shared !== null ? { getAttribute: () => shared } : null,
  };
  let failures = failFirst ? 1 : 0;
  const loader = Object.assign(
    (path: string) => {
      loader.calls.push(path);
      return failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
    { calls: [] as string[] },
  ) as Loader;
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
  mockBundlerImport.mockClear();
});

describe('import() on the web export', () => {
  it('brings in the shared code once, before the first import resolves', async () => {
    const { asyncRequire, loader } = setUp('/js/__common-1.js');
    await expect(asyncRequire(7, null)).resolves.toEqual({ id: 7 });
    await expect(asyncRequire(8, null)).resolves.toEqual({ id: 8 });
    expect(loader.calls).toEqual(['/js/__common-1.js']);
    expect(mockBundlerImport.mock.calls.map(([id]) => id)).toEqual([7, 8]);
  });

  it('fetches the chunk asked for beside the shared code, and imports once both are in', async () => {
    const { asyncRequire, loader } = setUp('/js/__common-1.js');
    const pending = asyncRequire(7, { 7: '/js/screen-7.js' });
    expect(loader.calls).toEqual(['/js/__common-1.js', '/js/screen-7.js']);
    expect(mockBundlerImport).not.toHaveBeenCalled();
    await expect(pending).resolves.toEqual({ id: 7 });
  });

  it('fails an import whose shared code did not load, and fetches it again for the next', async () => {
    const { asyncRequire, loader } = setUp('/js/__common-1.js', true);
    await expect(asyncRequire(7, null)).rejects.toThrow('offline');
    expect(mockBundlerImport).not.toHaveBeenCalled();
    await expect(asyncRequire(7, null)).resolves.toEqual({ id: 7 });
    expect(loader.calls).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
  });

  it('is the bundler import itself when the page names no shared code', async () => {
    const { asyncRequire, loader } = setUp(null);
    await expect(asyncRequire(7, null)).resolves.toEqual({ id: 7 });
    expect(loader.calls).toEqual([]);
  });
});
