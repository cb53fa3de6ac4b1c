module.exports = function (api) {
  // Production bundles print nothing to the device log; the server logger sends as before.
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? ['transform-remove-console'] : [],
  };
};
