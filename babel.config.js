module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // jest runs CommonJS; the web export keeps import() so it can split chunks
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
