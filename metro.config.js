const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withSharedCodeOnDemand } = require('./metro/sharedCodeOnDemand');

const config = getDefaultConfig(__dirname);

// Prebuilt SQLite databases and WebAssembly modules ship as assets.
config.resolver.assetExts.push('db', 'wasm');

// Builds made with other EXPO_PUBLIC_ settings (the end-to-end build) keep a transform
// cache of their own: the inlined values are not part of Metro's cache key.
if (process.env.KELO_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.KELO_METRO_CACHE })];
}

// On the web the code shared by on-demand screens comes with the first of them, not at start.
config.serializer.customSerializer = withSharedCodeOnDemand(config.serializer.customSerializer);

module.exports = config;
