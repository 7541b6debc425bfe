/*
 * Exercises the one-time loading of the build configuration with in-memory loaders: first a
 * successful load and its reuse, then the inputs that must be refused. The loaded instance is
 * static, so the cases share it unless it is cleared between them.
 */
import { FlavorConfig } from './FlavorConfig';

const GOOD = [
  'BASE_URL=https://api.example.in',
  'FIREBASE_RTDB_SSL_CERTIFICATE_PATH=certs/server',
  'REMOTE_CONFIG_SSL_KEY=ssl_key',
  'FIREBASE_RTDB_TRANSLATIONS_PATH=translations',
].join('\n');

// Otherwise the instance from the first case would survive, and init would return it without
// calling the failing loaders.
afterEach(() => FlavorConfig.resetForTests());

describe('FlavorConfig.init', () => {
  test('loads the four values once; a second init does not read the asset again', async () => {
    const loader = jest.fn(async () => GOOD);
    expect(FlavorConfig.isProduction()).toBe(false);
    const config = await FlavorConfig.init(loader);
    expect(config.values).toEqual({
      baseUrl: 'https://api.example.in',
      firebaseRtdbSslCertificatePath: 'certs/server',
      remoteConfigSslKey: 'ssl_key',
      firebaseRtdbTranslationsPath: 'translations',
    });
    expect(config.name).toBe('production');
    expect(FlavorConfig.isProduction()).toBe(true);
    expect(await FlavorConfig.init(loader)).toBe(config);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // Blanking the key's line makes the parser skip it, so that key is absent rather than empty. The
  // last row's host merely begins with 127.0.0.1.
  test.each([
    ['a missing asset', async () => Promise.reject(new Error('ENOENT')), 'file-not-found'],
    ['an empty asset', async () => '', 'empty-file'],
    ['a missing key', async () => GOOD.replace(/^REMOTE_CONFIG_SSL_KEY=.*$/m, ''), 'null-value'],
    ['a plain-HTTP base address off this device', async () => GOOD.replace('https://api.example.in', 'http://api.example.in'), 'insecure-address'],
    ['a plain-HTTP base address that only looks like loopback', async () => GOOD.replace('https://api.example.in', 'http://127.0.0.1.example.in'), 'insecure-address'],
  ])('fails on %s and stores nothing', async (_label, loader, kind) => {
    await expect(FlavorConfig.init(loader)).rejects.toMatchObject({ kind });
    expect(FlavorConfig.isProduction()).toBe(false);
  });
});
