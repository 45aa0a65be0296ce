// Expo's preset, as the bundler uses it without this file. Under Jest the app's code runs as
// CommonJS, so `import()` (a chunk of its own in the preview: src/app/lazyScreens.tsx) becomes a
// promise of `require()` there.
const preset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

module.exports = (api) => {
  const underJest = api.env('test');
  return {
    presets: [preset],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
