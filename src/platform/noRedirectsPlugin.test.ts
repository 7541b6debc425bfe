/** @jest-environment node */
const { addNoRedirects } = require('../../plugins/withNoRedirects') as { addNoRedirects: (s: string) => string };

/**
 * A minimal Kotlin source: super.onCreate() is the line the step looks for, and loadReactNative is
 * what the insertion has to come before.
 */
const MAIN_APPLICATION = [
  'class MainApplication : Application(), ReactApplication {',
  '  override fun onCreate() {',
  '    super.onCreate()',
  '    loadReactNative(this)',
  '  }',
  '}',
].join('\n');

describe('the Android build step that turns off redirect following', () => {
  test('sets the networking client builder first thing in onCreate, once', () => {
    const once = addNoRedirects(MAIN_APPLICATION);
    const lines = once.split('\n');
    const at = lines.indexOf('    super.onCreate()');
    expect(lines.slice(at + 1, at + 5)).toEqual([
      '    // parvela: no redirects',
      '    com.facebook.react.modules.network.NetworkingModule.setCustomClientBuilder { builder ->',
      '      builder.followRedirects(false).followSslRedirects(false)',
      '    }',
    ]);
    // The four inserted lines move this call from at + 1 to at + 5.
    expect(lines[at + 5]).toBe('    loadReactNative(this)');
    // Running the step on its own output changes nothing, so a repeated run does not insert the
    // block twice.
    expect(addNoRedirects(once)).toBe(once);
  });

  test('fails the build rather than ship without it', () => {
    expect(() => addNoRedirects('class MainApplication {}')).toThrow(/super.onCreate/);
  });
});
