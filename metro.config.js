// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The interface catalogues that phones read from disk (src/i18n/catalogueLoaders.ts) are assets,
// embedded beside the bundle, not JS modules inside it.
config.resolver.assetExts.push('catalogue');

// The minifier writes texts as they are (UTF-8), not each letter outside ASCII as a \uXXXX
// escape: a Russian catalogue is then 8 % smaller gzipped, and every catalogue's accents and
// every emoji are smaller too. Bundles are served and read as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
