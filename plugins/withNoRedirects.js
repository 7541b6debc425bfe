/* eslint-disable @typescript-eslint/no-require-imports */
// Android build step: React Native's networking (OkHttp) follows redirects by itself, to other
// hosts and from HTTPS to plain HTTP too, with the signed headers. The app's servers never
// redirect, so the app's HTTP client is told not to follow: a 3xx reaches the app as a failure.
const { withMainApplication } = require('expo/config-plugins');

const MARK = '// parvela: no redirects';
const CALL = [
  MARK,
  'com.facebook.react.modules.network.NetworkingModule.setCustomClientBuilder { builder ->',
  '  builder.followRedirects(false).followSslRedirects(false)',
  '}',
];

/** MainApplication.kt with the builder set first thing in onCreate (once). */
function addNoRedirects(source) {
  if (source.includes(MARK)) return source;
  const anchor = /^(\s*)super\.onCreate\(\)\s*$/m;
  const match = anchor.exec(source);
  if (!match) throw new Error('withNoRedirects: no super.onCreate() in MainApplication');
  const indent = match[1].replace(/^\n+/, '');
  const lines = CALL.map((line) => indent + line).join('\n');
  const at = match.index + match[0].length;
  return `${source.slice(0, at)}\n${lines}${source.slice(at)}`;
}

function withNoRedirects(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withNoRedirects: MainApplication is not Kotlin');
    mod.modResults.contents = addNoRedirects(mod.modResults.contents);
    return mod;
  });
}

module.exports = withNoRedirects;
module.exports.addNoRedirects = addNoRedirects;
