module.exports = function (api) {
  // The bundler names the platform it builds for; the cache follows it.
  const platform = api.caller((caller) => caller && caller.platform);
  const bundled = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  const web = platform === 'web';
  return {
    // On the web no worklet runs on another thread: the worklets plugin leaves out the
    // source strings and other data only the phones' UI thread needs.
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: [
      // the material controls' own modules instead of their whole index (smaller bundles)
      ...(bundled
        ? [['react-native-paper/babel', { mappings: require.resolve('./config/paperModules') }]]
        : []),
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
