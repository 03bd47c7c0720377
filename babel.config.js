module.exports = function (api) {
  const isTest = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['./scripts/babel-dynamic-import-require.js'] : [],
    // The schema library ships as one module with one export list; see the plugin.
    overrides: [
      {
        test: (file) => file !== undefined && /[\\/]node_modules[\\/]valibot[\\/]/.test(file),
        plugins: ['./scripts/babel-export-declarations.js'],
      },
    ],
  };
};
