// SVG files are imported as React components through react-native-svg-transformer.
const path = require('path');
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

// Web only: files of libraries replaced by a smaller one of ours with the same exports.
const webReplacements = [
  {
    file: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    by: path.join(__dirname, 'metro_shims', 'stack_interaction_manager.js'),
  },
];
const upstreamResolve = config.resolver.resolveRequest;

config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest(context, moduleName, platform) {
    const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolved.type === 'sourceFile') {
      const replacement = webReplacements.find((r) => r.file.test(resolved.filePath));
      if (replacement) return { type: 'sourceFile', filePath: replacement.by };
    }
    return resolved;
  },
};

module.exports = config;
