module.exports = function (api) {
  // Production bundles print only errors to the device log (the console helper prints them as safe
  // summaries); the server logger sends as before.
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? [['transform-remove-console', { exclude: ['error'] }]] : [],
  };
};
