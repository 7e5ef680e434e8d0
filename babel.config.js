module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the app at `import()`; Jest runs the same code as CommonJS requires.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
