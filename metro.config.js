const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build configuration and the pincode database ship as assets.
config.resolver.assetExts.push('env', 'db');
// In the browser the client sends through axios's fetch adapter (src/network/transport.web.ts): its
// XMLHttpRequest adapter is left out there, as axios's own browser build leaves out its Node one.
// The adapter's file is a path the package exports, so a version that moves it fails here.
const realPath = (path) => fs.realpathSync(path);
const axiosXhrAdapter = realPath(require.resolve('axios/lib/adapters/xhr.js'));
const noXhrAdapter = realPath(require.resolve('./src/platform/noXhrAdapter.ts'));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith('xhr.js') &&
    realPath(resolved.filePath) === axiosXhrAdapter
  ) {
    return { type: 'sourceFile', filePath: noXhrAdapter };
  }
  return resolved;
};
// `import()` first brings in the code that on-demand chunks share, which the web page does not
// load at start.
config.transformer.asyncRequireModulePath = require.resolve('./src/core/asyncRequire.js');

// On the web a module is evaluated where its binding is first used, not where it is imported, so
// the start-up code runs only what the first frame reaches. Phones keep the usual order.
const defaultTransformOptions = config.transformer.getTransformOptions;
let nonInlinedRequires;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  nonInlinedRequires = base.transform?.nonInlinedRequires;
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

// The web export drops unused exports (scripts/webExport.mjs). Its last pass would keep every
// require of a module that reaches code run at import (nearly every app module: the expo libraries'
// polyfills are such code) where it was written, which evaluates a whole chunk's code at once when
// it arrives instead of piece by piece as its screen renders. That pass inlines with the same list
// as every other module here, as the export without tree shaking always has.
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
const applyImportSupport = worker.applyImportSupport;
worker.applyImportSupport = (ast, args) =>
  applyImportSupport(ast, args.options?.inlineRequires ? { ...args, options: { ...args.options, nonInlinedRequires } } : args);

module.exports = config;
