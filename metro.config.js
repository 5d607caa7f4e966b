const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build and the animation player ship WebAssembly files as assets.
config.resolver.assetExts.push('wasm', 'lottie');
// The crash reporter's session replay is never switched on: its packages resolve to nothing, on
// the web as on phones (the reporter's own resolver, which it leaves out on phones by default).
module.exports = withSentryResolver(config, false);
