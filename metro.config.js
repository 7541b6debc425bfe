const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build configuration and the pincode database ship as assets.
config.resolver.assetExts.push('env', 'db');
// `import()` first brings in the code that on-demand chunks share, which the web page does not
// load at start.
config.transformer.asyncRequireModulePath = require.resolve('./src/core/asyncRequire.js');

module.exports = config;
