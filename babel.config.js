module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, modules are CommonJS: a screen or table fetched on first use is required then.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
