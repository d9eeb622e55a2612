module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro bundles import() itself; Jest runs CommonJS and needs it turned into a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
