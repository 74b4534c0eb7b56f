module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/compile-catalogs.js', './scripts/ramda-single-functions.js'],
    // Jest runs CommonJS: lazily loaded screens become promised requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
