const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build configuration and the pincode database ship as assets.
config.resolver.assetExts.push('env', 'db');
// `import()` first brings in the code that on-demand chunks share, which the web page does not
// load at start.
config.transformer.asyncRequireModulePath = require.resolve('./src/core/asyncRequire.js');

// On the web a module is evaluated where its binding is first used, not where it is imported, so
// the start-up code runs only what the first frame reaches. Phones keep the usual order.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
