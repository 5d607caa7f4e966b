const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build and the animation player ship WebAssembly files as assets.
config.resolver.assetExts.push('wasm', 'lottie');
module.exports = config;
