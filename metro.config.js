// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The interface catalogues that phones read from disk (src/i18n/catalogueLoaders.ts) are assets,
// embedded beside the bundle, not JS modules inside it.
config.resolver.assetExts.push('catalogue');

module.exports = config;
