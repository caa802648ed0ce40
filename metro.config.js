const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withSharedCodeOnDemand } = require('./metro/sharedCodeOnDemand');
const { withStartScriptParts } = require('./metro/startScriptParts');

const config = getDefaultConfig(__dirname);

// Prebuilt SQLite databases and WebAssembly modules ship as assets.
config.resolver.assetExts.push('db', 'wasm');

// Builds made with other EXPO_PUBLIC_ settings (the end-to-end build) keep a transform
// cache of their own: the inlined values are not part of Metro's cache key.
if (process.env.KELO_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.KELO_METRO_CACHE })];
}

// On the web the code shared by on-demand screens comes with the first of them, not at start;
// the start file is a few script files whose modules the browser compiles off the page's thread.
config.serializer.customSerializer = withStartScriptParts(
  withSharedCodeOnDemand(config.serializer.customSerializer),
);

module.exports = config;
