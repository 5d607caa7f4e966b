import Constants from 'expo-constants';

import type { Settings } from '../../app.config';

// The build's settings (app.config.ts); every address, version, key and list the app uses.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : undefined;
}

const apiBaseUrl = extra.apiBaseUrl || pageOrigin() || 'http://127.0.0.1:8080/';

/** Resolves a relative address of the settings against the back end's address. */
export function resolveAddress(address: string): string {
  return /^[a-z]+:/i.test(address) ? address : new URL(address, apiBaseUrl).toString();
}

/** A count of milliseconds from the settings; anything but a positive number is the default. */
const milliseconds = (value: unknown, fallback: number): number =>
  typeof value === 'number' && value > 0 ? value : fallback;

export const config = {
  apiBaseUrl,
  webDomain: extra.webDomain ?? 'velmora.example',
  androidVersion: extra.androidVersion ?? '1.0.22',
  iosVersion: extra.iosVersion ?? '1.0.7',
  storeCountry: extra.storeCountry ?? 'tr',
  storeLookupUrl: resolveAddress(extra.storeLookupUrl || 'store/lookup'),
  androidStorePage: extra.androidStorePage ?? '',
  iosStorePage: extra.iosStorePage ?? '',
  // The maker's developer page in the App Store, which "İndir" of the new-version sheet opens
  // everywhere but on Android.
  iosDeveloperPage: extra.iosDeveloperPage ?? '',
  sentryDsn: extra.sentryDsn ?? '',
  oneSignalAppId: extra.oneSignalAppId ?? '',
  aiBaseUrl: extra.aiBaseUrl || apiBaseUrl,
  aiModel: extra.aiModel ?? 'gpt-3.5-turbo',
  staffAccounts: extra.staffAccounts ?? [],
  placeholderCoverUrl: resolveAddress(extra.placeholderCoverUrl || 'static/placeholder-cover.png'),
  basketPlaceholderUrl: resolveAddress(
    extra.basketPlaceholderUrl || 'static/placeholder-cover.png',
  ),
  videoChannelUrl: extra.videoChannelUrl ?? '',
  videoHost: extra.videoHost || 'youtube.com',
  videoShortHost: extra.videoShortHost || 'youtu.be',
  videoEmbedHost: extra.videoEmbedHost || 'www.youtube.com',
  verifyIllustrationUrl: resolveAddress(extra.verifyIllustrationUrl || 'static/verify.png'),
  companyName: extra.companyName ?? '',
  companyAddress: extra.companyAddress ?? '',
  companyPhone: extra.companyPhone ?? '',
  companyPhoneDial: extra.companyPhoneDial ?? '',
  companyFax: extra.companyFax ?? '',
  requestTimeoutMs: milliseconds(extra.requestTimeoutMs, 30000),
};
