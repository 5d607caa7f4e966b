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

export const settings = {
  // The back end's address, ending in "/". Empty: the page's own origin in the browser, the
  // stand-in on this machine elsewhere.
  apiBaseUrl: env('VELMORA_API_URL'),
  webDomain: env('VELMORA_WEB_DOMAIN', 'velmora.example'),
  androidVersion: env('VELMORA_ANDROID_VERSION', '1.0.22'),
  iosVersion: env('VELMORA_IOS_VERSION', '1.0.7'),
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
};

export type Settings = typeof settings;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velm',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.velmora.app', supportsTablet: true },
  android: { package: 'com.velmora.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    'expo-secure-store',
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
      },
    ],
  ],
  extra: settings,
};

export default config;
