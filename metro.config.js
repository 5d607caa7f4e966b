const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build and the animation player ship WebAssembly files as assets.
config.resolver.assetExts.push('wasm', 'lottie');
// The app's settings (app.config.ts reads them from VELMORA_* variables) are written into the
// bundle as it is transformed: transforms made with other values are never reused.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('VELMORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');
// The crash reporter's session replay is never switched on: its packages resolve to nothing, on
// the web as on phones (the reporter's own resolver, which it leaves out on phones by default).
module.exports = withSentryResolver(config, false);
