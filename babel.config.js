module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without VM modules: the on-demand screens' import() becomes a require
      // there. The bundler keeps import() and splits the web build at it.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
