/**
 * Under jest an asset file that the app reads at run time (a `.catalogue` file) is required as
 * its own path, where the expo-asset stand-in of src/test/fakeAssets.ts finds it on disk. Only
 * the jest transform uses it.
 */
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
