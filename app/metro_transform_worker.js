// The bundler's transformer with one change on the web: modules export plain values instead of
// live bindings (a getter per export, called at every use of an import). The web bundle is then
// smaller and its modules evaluate faster; the app's own code has no import cycles and assigns
// no export after its module ran, so the two forms behave the same. Native keeps the default.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const web =
      options.platform === 'web'
        ? {
            ...options,
            customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
          }
        : options;
    return upstream.transform(config, projectRoot, filename, data, web);
  },
};
