/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import designConstants from '../theme/designConstants';

// The config that a phone build is made from, as Expo's CLI resolves it with every plugin applied
// (offline: the introspection runs the plugins' Info.plist, entitlement and manifest steps only).
// The CLI runs once, on the default settings; how settings change the config is read from
// app.config.ts itself, evaluated here with each environment.

const root = path.join(__dirname, '..', '..');
/**
 * Resolves to stdout and stderr, and rejects when the process exits with an error, so a config
 * that the CLI refuses fails beforeAll.
 */
const run = promisify(execFile);

/**
 * One manifest element; its XML attributes sit under `$`, keyed with their prefix, as in
 * 'android:name'.
 */
type Entry = { $: Record<string, string> };
/**
 * Only the parts of the CLI's JSON that the tests read. Nothing checks the parsed output against
 * this shape.
 */
interface Resolved {
  icon?: string;
  userInterfaceStyle?: string;
  plugins: (string | [string, Record<string, unknown>])[];
  ios: {
    buildNumber?: string;
    infoPlist: Record<string, unknown>;
    entitlements: Record<string, unknown>;
  };
  android: {
    versionCode?: number;
    adaptiveIcon?: Record<string, string>;
  };
  extra: Record<string, any>;
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission': Entry[] } } } };
  };
}

/**
 * Runs the project's own CLI with the Node that runs Jest. The child inherits this environment, so
 * a VELMORA_ variable set outside the tests would reach the config and could break the checks of
 * defaults. The buffer is raised to 32 MiB because execFile ends a child whose output passes its
 * limit, 1 MiB by default.
 */
async function resolvedConfig(): Promise<Resolved> {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const { stdout } = await run(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 32 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Resolved;
}

/**
 * A type-only import: it is erased, so app.config.ts is not evaluated before configWith has set
 * the environment.
 */
type AppConfig = (typeof import('../../app.config'))['default'];

/** app.config.ts's config as it reads the settings given (and no others of these tests). */
function configWith(env: Record<string, string>): AppConfig {
  // A copy, because process.env itself is changed in place below.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: AppConfig | undefined;
    // The settings are read while app.config.ts loads. A separate module registry makes each call
    // evaluate it again; from the shared cache, a second call would get the first call's config.
    jest.isolateModules(() => {
      config = (require('../../app.config') as typeof import('../../app.config')).default;
    });
    // The callback runs synchronously, so the config is assigned by now. An error thrown while
    // loading skips this line and reaches the caller after the cleanup.
    return config!;
  } finally {
    // Deleting comes first, since Object.assign can put old values back but cannot remove a name
    // that was unset before the call.
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

/**
 * Finds an entry listed as a bare name or as a [name, options] pair and returns it whole, so that
 * a test can compare the options too. A plugin listed as a function matches no name.
 */
const pluginNamed = (resolved: { plugins: readonly unknown[] }, name: string) =>
  resolved.plugins.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);

/**
 * Reads the header at fixed offsets: the 8-byte signature, then the chunk's 4-byte length and
 * 4-byte type, put the width at byte 16 and the height at 20. Byte 24 is the bit depth and 25 the
 * colour type. The signature's first byte is not text, so the check starts at byte 1.
 */
const pngSize = (file: string) => {
  const bytes = fs.readFileSync(path.join(root, file));
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // Width and height of the IHDR chunk, then its colour type (2: RGB, 6: RGB with alpha).
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
};

let resolved: Resolved;
// At file level, so it runs once before both groups. The CLI starts a process and applies all
// plugins, hence a minute in place of Jest's 5 s default.
beforeAll(async () => {
  resolved = await resolvedConfig();
}, 60000);

describe('the resolved config of a store build', () => {
  it('holds iPads to portrait, also under multitasking', () => {
    const plist = resolved.ios.infoPlist;
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(plist.UIRequiresFullScreen).toBe(true);
    // app.config.ts sets only the "~ipad" key by hand; this one follows from its `orientation:
    // 'portrait'`.
    expect(plist.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(plist['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
  });

  it('asks Android for no permission beyond what the photo and the network need', () => {
    const entries = resolved._internal.modResults.android.manifest.manifest['uses-permission'];
    // An entry marked tools:node="remove" tells the manifest merger to drop a permission, so it
    // counts as blocked and not as requested.
    const requested = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    // These come from blockedPermissions and also from plugins: RECORD_AUDIO is here because the
    // image picker is given `microphonePermission: false`.
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');
    // An exact list, so a permission added by a new or upgraded plugin fails here.
    expect(requested.map((entry) => entry.$['android:name']).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // The write permission only where saving a photo needs it (Android 10 and earlier).
    const write = requested.find((entry) =>
      entry.$['android:name']!.endsWith('WRITE_EXTERNAL_STORAGE'),
    );
    // `tools:replace` makes this maxSdkVersion win where a library's manifest declares another one
    // for the same permission.
    expect(write?.$).toMatchObject({
      'android:maxSdkVersion': '29',
      'tools:replace': 'android:maxSdkVersion',
    });
    // Libraries' own manifests bring these in; the build removes them.
    expect(removed.map((entry) => entry.$['android:name'])).toEqual(
      expect.arrayContaining(
        [
          'READ_EXTERNAL_STORAGE',
          'READ_MEDIA_IMAGES',
          'READ_MEDIA_VIDEO',
          'READ_MEDIA_AUDIO',
          'READ_MEDIA_VISUAL_USER_SELECTED',
          'RECORD_AUDIO',
          'SYSTEM_ALERT_WINDOW',
        ].map((name) => `android.permission.${name}`),
      ),
    );
    // A remove entry would strip the camera permission even where a library asks for it, and the
    // profile photo is taken with the camera.
    expect(removed.map((entry) => entry.$['android:name'])).not.toContain(
      'android.permission.CAMERA',
    );
  });

  it('has its own icons and native splash in the product colours, and build numbers', () => {
    expect(resolved.icon).toBe('./app/assets/icon.png');
    // The store icon is opaque: the App Store refuses an icon with transparency.
    expect(pngSize('app/assets/icon.png')).toEqual({ width: 1024, height: 1024, colourType: 2 });
    // app.config.ts holds its own copy of the colour; comparing with the theme's constant keeps
    // the two equal.
    expect(resolved.android.adaptiveIcon).toEqual({
      foregroundImage: './app/assets/adaptive-icon.png',
      monochromeImage: './app/assets/adaptive-icon-monochrome.png',
      backgroundColor: designConstants.color.COLOR_PRIMARY,
    });
    // The adaptive layers need an alpha channel, unlike the store icon.
    for (const file of ['adaptive-icon.png', 'adaptive-icon-monochrome.png']) {
      expect(pngSize(`app/assets/${file}`)).toEqual({ width: 1024, height: 1024, colourType: 6 });
    }
    expect(pluginNamed(resolved, 'expo-splash-screen')).toEqual([
      'expo-splash-screen',
      {
        image: './app/assets/logo.png',
        imageWidth: 240,
        backgroundColor: designConstants.color.COLOR_PRIMARY,
      },
    ]);
    expect(resolved.ios.buildNumber).toBe('1');
    expect(resolved.ios.infoPlist.CFBundleVersion).toBe('1');
    expect(resolved.android.versionCode).toBe(1);
  });

  it('carries no Face ID text and draws in the light style whatever the system uses', () => {
    expect(resolved.ios.infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');
    expect(resolved.userInterfaceStyle).toBe('light');
    expect(resolved.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
  });

  it('gives the iOS build push entitlements and the notification extension', () => {
    // Follows the push mode, whose default is production.
    expect(resolved.ios.entitlements).toMatchObject({ 'aps-environment': 'production' });
    expect(resolved.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    // `extra` holds only the settings in app.config.ts; the `eas` branch is added when the push
    // plugin is applied.
    expect(resolved.extra.eas.build.experimental.ios.appExtensions).toEqual([
      expect.objectContaining({ targetName: 'OneSignalNotificationServiceExtension' }),
    ]);
  });

  it('lets a request wait 30 s for its answer', () => {
    // A number, not the text '30000': the setting is converted after its check.
    expect(resolved.extra.requestTimeoutMs).toBe(30000);
  });

  it('uploads no source maps without the crash reporter project', () => {
    expect(pluginNamed(resolved, '@sentry/react-native/expo')).toBeUndefined();
  });
});

describe('settings', () => {
  // configWith returns the config before any plugin has run, so these checks see the options
  // handed to the plugins. The version code becomes a number, while the build number stays text.
  it('takes build numbers, the push mode and the crash reporter project from settings', () => {
    const given = configWith({
      VELMORA_IOS_BUILD_NUMBER: '41.2',
      VELMORA_ANDROID_VERSION_CODE: '42',
      VELMORA_ONESIGNAL_MODE: 'development',
      VELMORA_SENTRY_ORG: 'velmora',
      VELMORA_SENTRY_PROJECT: 'app',
    });
    expect(given.ios?.buildNumber).toBe('41.2');
    expect(given.android?.versionCode).toBe(42);
    expect(pluginNamed(given, 'onesignal-expo-plugin')).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode: 'development' }),
    ]);
    expect(pluginNamed(given, '@sentry/react-native/expo')).toEqual([
      '@sentry/react-native/expo',
      { url: 'https://sentry.io/', organization: 'velmora', project: 'app' },
    ]);
  });

  it('takes the back end, its time limit and the versions from settings', () => {
    // The blanks around the address are trimmed before the check; with them it would not end in
    // "/" and would be refused.
    const given = configWith({
      VELMORA_API_URL: ' https://api.velmora.example/v2/ ',
      VELMORA_REQUEST_TIMEOUT_MS: '45000',
      VELMORA_ANDROID_VERSION: '2.1',
      VELMORA_IOS_VERSION: '3.0.12',
    });
    expect(given.extra).toMatchObject({
      apiBaseUrl: 'https://api.velmora.example/v2/',
      requestTimeoutMs: 45000,
      androidVersion: '2.1',
      iosVersion: '3.0.12',
    });
  });

  // Empty and blank values both trim to '', which `||` replaces with the default. An unset name is
  // not the only way to get it.
  it('gives the defaults for empty settings', () => {
    const given = configWith({
      VELMORA_IOS_BUILD_NUMBER: '',
      VELMORA_ANDROID_VERSION_CODE: ' ',
      VELMORA_API_URL: '',
      VELMORA_REQUEST_TIMEOUT_MS: '',
      VELMORA_ANDROID_VERSION: '',
      VELMORA_IOS_VERSION: ' ',
    });
    expect(given.ios?.buildNumber).toBe('1');
    expect(given.android?.versionCode).toBe(1);
    expect(given.extra).toMatchObject({
      apiBaseUrl: '',
      requestTimeoutMs: 30000,
      androidVersion: '1.0.22',
      iosVersion: '1.0.7',
    });
  });

  // These repeat the wording in app.config.ts, limits included, so a change there has to be made
  // here too.
  const iosBuild = 'one to three whole numbers joined by dots, like 12 or 1.0.3';
  const versionCode = 'a whole number from 1 to 2100000000';
  const address = 'an http or https address ending in "/", like https://api.velmora.example/';
  const timeout = 'a whole number of milliseconds from 1 to 2147483647';
  const version = 'whole numbers joined by dots, like 1.0.22';
  it.each([
    ['VELMORA_IOS_BUILD_NUMBER', 'abc', iosBuild],
    ['VELMORA_IOS_BUILD_NUMBER', '1.2.3.4', iosBuild],
    ['VELMORA_IOS_BUILD_NUMBER', '1.', iosBuild],
    ['VELMORA_IOS_BUILD_NUMBER', '-1', iosBuild],
    ['VELMORA_ANDROID_VERSION_CODE', 'abc', versionCode],
    ['VELMORA_ANDROID_VERSION_CODE', '9.5', versionCode],
    ['VELMORA_ANDROID_VERSION_CODE', '0', versionCode],
    ['VELMORA_ANDROID_VERSION_CODE', '-3', versionCode],
    ['VELMORA_ANDROID_VERSION_CODE', '1e3', versionCode],
    ['VELMORA_ANDROID_VERSION_CODE', '2100000001', versionCode],
    ['VELMORA_API_URL', 'https://api.velmora.example', address],
    ['VELMORA_API_URL', 'api.velmora.example/', address],
    ['VELMORA_API_URL', 'https://', address],
    ['VELMORA_API_URL', 'ftp://api.velmora.example/', address],
    ['VELMORA_API_URL', 'https://api.velmora.example/?v=/', address],
    ['VELMORA_REQUEST_TIMEOUT_MS', 'abc', timeout],
    ['VELMORA_REQUEST_TIMEOUT_MS', '-5', timeout],
    ['VELMORA_REQUEST_TIMEOUT_MS', '0', timeout],
    ['VELMORA_REQUEST_TIMEOUT_MS', '1.5', timeout],
    ['VELMORA_REQUEST_TIMEOUT_MS', '30s', timeout],
    ['VELMORA_REQUEST_TIMEOUT_MS', '2147483648', timeout],
    ['VELMORA_ANDROID_VERSION', 'v1.0', version],
    ['VELMORA_ANDROID_VERSION', '1..2', version],
    ['VELMORA_IOS_VERSION', '1.0-beta', version],
    ['VELMORA_IOS_VERSION', '1.', version],
    ['VELMORA_ONESIGNAL_MODE', 'prod', 'development or production'],
  ])('refuses %s=%j', (name, value, kind) => {
    // The config is loaded inside the function, so that the matcher catches the error.
    expect(() => configWith({ [name]: value })).toThrow(`${name} must be ${kind}, not "${value}".`);
  });
});
