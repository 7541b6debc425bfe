const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build configuration and the pincode database ship as assets.
config.resolver.assetExts.push('env', 'db');

module.exports = config;
