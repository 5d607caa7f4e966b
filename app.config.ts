import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// Every setting of the application is read here from the build environment, with its default.
// Keys and addresses of outside services have no default in the repository: a build that needs
// them gets them from its environment.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const list = (name: string, fallback: string[]): string[] => {
  const value = process.env[name];
  return value === undefined
    ? fallback
    : value
        .split(',')
        .map((item: string) => item.trim())
        .filter(Boolean);
};

/**
 * A setting that must have a form of its own: the default when unset or empty; anything
 * `valid` refuses ends the config with a sentence that names the setting and what it must be.
 */
function checked(
  name: string,
  fallback: string,
  kind: string,
  valid: (value: string) => boolean,
): string {
  const value = env(name).trim() || fallback;
  if (!valid(value)) throw new Error(`${name} must be ${kind}, not "${value}".`);
  return value;
}

/** An http or https address with no query or fragment that ends in "/". */
function isBaseAddress(value: string): boolean {
  if (!URL.canParse(value) || !value.endsWith('/')) return false;
  const url = new URL(value);
  return ['http:', 'https:'].includes(url.protocol) && !url.search && !url.hash;
}

const isVersion = (value: string): boolean => /^\d+(\.\d+)*$/.test(value);
const VERSION = 'whole numbers joined by dots, like 1.0.22';
// Timers take at most 2^31 - 1 ms; a longer one fires at once.
const MAX_TIMEOUT_MS = 2_147_483_647;

export const settings = {
  // The back end's address, ending in "/". Empty: the page's own origin in the browser, the
  // stand-in on this machine elsewhere.
  apiBaseUrl: checked(
    'VELMORA_API_URL',
    '',
    'an http or https address ending in "/", like https://api.velmora.example/',
    (value) => value === '' || isBaseAddress(value),
  ),
  webDomain: env('VELMORA_WEB_DOMAIN', 'velmora.example'),
  androidVersion: checked('VELMORA_ANDROID_VERSION', '1.0.22', VERSION, isVersion),
  iosVersion: checked('VELMORA_IOS_VERSION', '1.0.7', VERSION, isVersion),
  storeCountry: env('VELMORA_STORE_COUNTRY', 'tr'),
  // Where the stores' version lookup is asked; empty: the back end's "store/lookup" stand-in.
  storeLookupUrl: env('VELMORA_STORE_LOOKUP_URL'),
  androidStorePage: env('VELMORA_ANDROID_STORE_PAGE'),
  iosStorePage: env('VELMORA_IOS_STORE_PAGE'),
  iosDeveloperPage: env('VELMORA_IOS_DEVELOPER_PAGE'),
  sentryDsn: env('VELMORA_SENTRY_DSN'),
  oneSignalAppId: env('VELMORA_ONESIGNAL_APP_ID'),
  // The AI chat service's base address; empty: the back end's relay, which holds any key itself.
  // The service key is not a setting here: everything in this record lands in the web export.
  // Phone builds read it from EXPO_PUBLIC_VELMORA_AI_KEY in app/platform/aiKey.ts only.
  aiBaseUrl: env('VELMORA_AI_URL'),
  aiModel: env('VELMORA_AI_MODEL', 'gpt-3.5-turbo'),
  staffAccounts: list('VELMORA_STAFF_ACCOUNTS', ['personel@velmora.test']),
  // Relative addresses are resolved against the back end's address.
  placeholderCoverUrl: env('VELMORA_PLACEHOLDER_COVER_URL', 'static/placeholder-cover.png'),
  basketPlaceholderUrl: env('VELMORA_BASKET_PLACEHOLDER_URL', 'static/placeholder-cover.png'),
  videoChannelUrl: env('VELMORA_VIDEO_CHANNEL_URL'),
  // The video service: the host names its links use and the host of its embedded player.
  videoHost: env('VELMORA_VIDEO_HOST', 'youtube.com'),
  videoShortHost: env('VELMORA_VIDEO_SHORT_HOST', 'youtu.be'),
  videoEmbedHost: env('VELMORA_VIDEO_EMBED_HOST', 'www.youtube.com'),
  verifyIllustrationUrl: env('VELMORA_VERIFY_ILLUSTRATION_URL', 'static/verify.png'),
  // The about card's contact facts: the phone number as shown (grouped) and as dialled.
  companyName: env('VELMORA_COMPANY_NAME', 'Velmora Dijital Yayıncılık Eğitim Teknolojileri A.Ş.'),
  companyAddress: env(
    'VELMORA_COMPANY_ADDRESS',
    'Kızılırmak Mah. Dumlupınar Bulvarı No: 3/A Çankaya / Ankara',
  ),
  companyPhone: env('VELMORA_COMPANY_PHONE', '0312 555 01 23'),
  companyPhoneDial: env('VELMORA_COMPANY_PHONE_DIAL', '03125550123'),
  companyFax: env('VELMORA_COMPANY_FAX', '0312 555 01 24'),
  // How long a request waits for its answer, in milliseconds; a book download waits this long
  // for each next part of its answer, however long the whole takes.
  requestTimeoutMs: Number(
    checked(
      'VELMORA_REQUEST_TIMEOUT_MS',
      '30000',
      `a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}`,
      (value) => /^[1-9]\d*$/.test(value) && Number(value) <= MAX_TIMEOUT_MS,
    ),
  ),
};

export type Settings = typeof settings;

// Settings of the phone builds only; they do not reach the app's code.
const pushModes = ['development', 'production'] as const;
const pushMode = checked('VELMORA_ONESIGNAL_MODE', 'production', pushModes.join(' or '), (value) =>
  (pushModes as readonly string[]).includes(value),
);
// Google Play takes version codes up to 2100000000.
const MAX_VERSION_CODE = 2_100_000_000;
const build = {
  // CFBundleVersion: one to three whole numbers joined by dots.
  iosBuildNumber: checked(
    'VELMORA_IOS_BUILD_NUMBER',
    '1',
    'one to three whole numbers joined by dots, like 12 or 1.0.3',
    (value) => /^\d+(\.\d+){0,2}$/.test(value),
  ),
  androidVersionCode: Number(
    checked(
      'VELMORA_ANDROID_VERSION_CODE',
      '1',
      `a whole number from 1 to ${MAX_VERSION_CODE}`,
      (value) => /^[1-9]\d*$/.test(value) && Number(value) <= MAX_VERSION_CODE,
    ),
  ),
  // The push service's APNs environment of the iOS build.
  pushMode: pushMode as (typeof pushModes)[number],
  // The crash reporter's project; source maps and debug symbols are uploaded only when both are
  // given (the upload's key comes from SENTRY_AUTH_TOKEN in the build's environment).
  sentryUrl: env('VELMORA_SENTRY_URL', 'https://sentry.io/'),
  sentryOrg: env('VELMORA_SENTRY_ORG'),
  sentryProject: env('VELMORA_SENTRY_PROJECT'),
};

// The product's colours (app/theme/designConstants, which Expo's config loader cannot import).
const PRIMARY = '#2A2C41';
const SECONDARY = '#FF724C';

// The camera's photo is kept in the photo library; Android 11 and later do that without any
// storage permission, Android 10 and earlier need the write permission for it.
const PHOTO_SAVE_MAX_SDK = '29';
const withPhotoSavePermission: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const entries = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== write,
    );
    entries.push({
      $: {
        'android:name': write,
        'android:maxSdkVersion': PHOTO_SAVE_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      } as (typeof entries)[number]['$'],
    });
    manifest.manifest['uses-permission'] = entries;
    modConfig.modResults = manifest;
    return modConfig;
  });

const sentryPlugin: [string, Record<string, string>][] =
  build.sentryOrg && build.sentryProject
    ? [
        [
          '@sentry/react-native/expo',
          { url: build.sentryUrl, organization: build.sentryOrg, project: build.sentryProject },
        ],
      ]
    : [];

// Expo's config type lists plugins by name only; a plugin of this file is listed as itself.
type AppConfig = Omit<ExpoConfig, 'plugins'> & {
  plugins: (NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin)[];
};

const config: AppConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velm',
  version: '1.0.0',
  orientation: 'portrait',
  // The app draws its own light or dark theme and never follows the system's.
  userInterfaceStyle: 'light',
  icon: './app/assets/icon.png',
  ios: {
    bundleIdentifier: 'com.velmora.app',
    buildNumber: build.iosBuildNumber,
    supportsTablet: true,
    // Full screen keeps iPads out of multitasking, whose window sizes would lift the portrait lock.
    requireFullScreen: true,
    infoPlist: {
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
  },
  android: {
    package: 'com.velmora.app',
    versionCode: build.androidVersionCode,
    adaptiveIcon: {
      foregroundImage: './app/assets/adaptive-icon.png',
      monochromeImage: './app/assets/adaptive-icon-monochrome.png',
      backgroundColor: PRIMARY,
    },
    // A picture is picked through the system's photo picker, which needs no permission; nothing
    // reads the device's media or draws over other apps.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    // Nothing asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
    'expo-font',
    // The profile picture: the gallery and the camera, whose photo is also kept in the library.
    [
      'expo-image-picker',
      {
        photosPermission: 'Profil fotoğrafınızı seçmek için fotoğraflarınıza erişim gerekir.',
        cameraPermission: 'Profil fotoğrafı çekmek için kameraya erişim gerekir.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Çektiğiniz profil fotoğrafı fotoğraflarınıza kaydedilir.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    withPhotoSavePermission,
    [
      'expo-splash-screen',
      { image: './app/assets/logo.png', imageWidth: 240, backgroundColor: PRIMARY },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: build.pushMode,
        smallIcons: ['./app/assets/notification-icon.png'],
        smallIconAccentColor: SECONDARY,
      },
    ],
    ...sentryPlugin,
  ],
  extra: { ...settings },
};

export default config;
