const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build and the animation player ship WebAssembly files as assets.
config.resolver.assetExts.push('wasm', 'lottie');
// The app's settings (app.config.ts reads them from VELMORA_* variables into `extra`) are written
// into the bundle as it is transformed: transforms made with other values are never reused. Only
// those settings key the cache, so a variable that stays out of the bundle (the stand-in's port)
// does not force a cold export.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex');
// The UI kit draws its icons through the app's own icon module (vector paths): every request of
// the kit for its icon module, which would bring an icon set's glyph map into the first script
// and its whole font with it, gets the app's module.
const KIT_ICON = path.join(__dirname, 'app/components/kitIcon.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  /[\\/]react-native-paper[\\/]/.test(context.originModulePath) &&
  /(^|\/)MaterialCommunityIcon$/.test(moduleName)
    ? { type: 'sourceFile', filePath: KIT_ICON }
    : context.resolveRequest(context, moduleName, platform);
// The crash reporter's session replay is never switched on: its packages resolve to nothing, on
// the web as on phones (the reporter's own resolver, which it leaves out on phones by default).
module.exports = withSentryResolver(config, false);
