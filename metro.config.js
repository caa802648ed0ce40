const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Prebuilt SQLite databases and WebAssembly modules ship as assets.
config.resolver.assetExts.push('db', 'wasm');

module.exports = config;
