/*
 * Runs the browser's configuration reader against the forms the embedded manifest can take. The
 * reader keeps its first answer in a module variable, so each case sets the environment variable
 * and then loads a new copy of the module.
 */
import type * as AppConfigWeb from './appConfig.web';

// The browser's reading of the configuration the bundler embeds, against the forms the constants
// library accepts there.
const settings = { buildSettings: { webDomain: 'app.example.in' } };

function readWith(embedded: string | undefined) {
  const saved = process.env.APP_MANIFEST;
  // Assigning undefined to a process.env entry would store the text "undefined", so absence needs
  // a delete, here and when restoring.
  if (embedded === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = embedded;
  try {
    let config: unknown;
    jest.isolateModules(() => {
      config = (require('./appConfig.web') as typeof AppConfigWeb).appConfig();
    });
    return config;
  } finally {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

test.each([
  ['the app configuration', JSON.stringify({ name: 'Parvela', extra: settings }), { name: 'Parvela', extra: settings }],
  ['an update manifest holding it', JSON.stringify({ metadata: {}, extra: { expoClient: { name: 'Parvela', extra: settings } } }), { name: 'Parvela', extra: settings }],
  ['an update manifest without it', JSON.stringify({ metadata: {} }), null],
  ['nothing embedded', undefined, {}],
])('%s', (_, embedded, expected) => {
  expect(readWith(embedded)).toEqual(expected);
});
