/*
 * Applies each start-up case through the sandbox's HTTP control API, then reads the sandbox's
 * stores directly in this process to see the effect. The reset before each test puts the
 * certificate back in both places, so a case only has to take away what it lacks.
 */
import { startSandbox, type Sandbox } from './server';
import { applyStartupCase, type StartupCase } from './startupCases';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

describe('start-up cases', () => {
  // A function, so that the stores are read after the case is applied. A removed certificate reads
  // as null or undefined, and neither equals the certificate text.
  const certificate = () => ({
    database: sandbox.rtdb.get('ssl_certificate'),
    remote: sandbox.remoteConfig.all().ssl_certificate_key,
  });

  test.each<[StartupCase, boolean, boolean]>([
    ['certificateInDatabase', true, true],
    ['certificateInRemoteConfigOnly', false, true],
    ['noCertificate', false, false],
  ])('%s: in the database %s, in Remote Config %s', async (name, inDatabase, inRemote) => {
    await applyStartupCase(sandbox.httpUrl, name);
    const { database, remote } = certificate();
    expect(database === sandbox.certificateText).toBe(inDatabase);
    expect(remote === sandbox.certificateText).toBe(inRemote);
  });

  test('a global error is set for the given build only; the dynamic splash cases set its key', async () => {
    await applyStartupCase(sandbox.httpUrl, 'globalError', '57');
    const values = sandbox.remoteConfig.all();
    expect(JSON.parse(values.v57)).toMatchObject({ actionButton: [{ enable: false }, { enable: true, key: 'quit' }] });
    expect(values.v1).toBeUndefined();

    await applyStartupCase(sandbox.httpUrl, 'dynamicSplash');
    expect(JSON.parse(sandbox.remoteConfig.all().dynamic_splash_screen)).toMatchObject({ bgColor: '#1A2B3C' });
    await applyStartupCase(sandbox.httpUrl, 'brokenDynamicSplash');
    // The broken text replaces the good splash under the same key and is stored unparsed, so the
    // error appears only when it is read.
    expect(() => JSON.parse(sandbox.remoteConfig.all().dynamic_splash_screen)).toThrow();
  });
});
