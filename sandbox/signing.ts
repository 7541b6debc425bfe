import { createHash } from 'node:crypto';

type AppConfig = (ctx: { config: Record<string, unknown> }) => { extra: { buildSettings: { signingText: string } } };

/** The signing text the app is built with (the environment, else the app's own default). */
export function sandboxSigningText(): string {
  const appConfig = require('../app.config.js') as AppConfig;
  return appConfig({ config: {} }).extra.buildSettings.signingText;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signature of a request stamped `time` by the adviser `mobile` (none: empty). */
export function expectedSignature(time: string, mobile: string | undefined, signingText = sandboxSigningText()): string {
  const a = md5(time + signingText + time + (mobile ?? '') + time);
  const b = md5(a) + a;
  return md5(b) + b;
}

/** The common headers of a signed request, for tests that call the API without the app. */
export function signedHeaders(opts: { mobile?: string; time?: number; token?: string } = {}): Record<string, string> {
  const time = String(opts.time ?? Date.now());
  return {
    ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
    locale: '1',
    accept: 'application/json',
    'content-type': 'application/json',
    ...(opts.mobile ? { mobile: opts.mobile } : {}),
    signature: expectedSignature(time, opts.mobile),
    time,
    app_version: '1',
    mobile_type: 'Android',
  };
}
