// SVG files are imported as React components through react-native-svg-transformer.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// The transformer wraps Expo's own; the cache keys do not see the wrapper's file, so its version
// goes into them here (a change of the wrapper moves this version).
config.transformerPath = require.resolve('./metro_transform_worker');
config.cacheVersion = `${config.cacheVersion ?? ''}+web-plain-exports-1`;

config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
