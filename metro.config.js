const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build and the animation player ship WebAssembly files as assets.
config.resolver.assetExts.push('wasm', 'lottie');
// The settings (app.config.ts, read from VELMORA_* variables) are written into the modules as
// they are transformed; without them in the cache key, a cache shared with a build made under
// other settings (a crash reporter's DSN, another back end) would hand this build its modules.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('VELMORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex');
module.exports = config;
