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
// The carousel's published build was compiled with its worklets' native copies (their source
// and its source map as strings, 200 kB); the browser takes its sources instead, which the
// browser build's worklet plugin compiles without them, as phones already take them.
const CAROUSEL_SOURCES = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src/index.tsx',
);
// Two packages of the HTML renderer import a whole index for a few of its functions, and the
// bundler keeps every module an index names: they get the modules that hold what they use
// (scripts/__tests__/narrowedImports.test.ts checks that those hold every name taken).
const NARROWED = require('./scripts/narrowedImports');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    /[\\/]react-native-paper[\\/]/.test(origin) &&
    /(^|\/)MaterialCommunityIcon$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: KIT_ICON };
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel')
    return { type: 'sourceFile', filePath: CAROUSEL_SOURCES };
  const narrowed = NARROWED.find(
    (rule) => rule.module === moduleName && rule.importedFrom.test(origin),
  );
  if (narrowed) return context.resolveRequest(context, narrowed.narrowTo, platform);
  return context.resolveRequest(context, moduleName, platform);
};
// The crash reporter's session replay is never switched on: its packages resolve to nothing, on
// the web as on phones (the reporter's own resolver, which it leaves out on phones by default).
module.exports = withSentryResolver(config, false);
