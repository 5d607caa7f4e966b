import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type VersionCheck = 'new' | 'same' | 'old';

export interface StoreLookup {
  lookupUrl: string;
  localVersion: string;
  country: string;
  iosStoreURL: string;
  androidStoreURL: string;
}

/** Compares dotted version numbers part by part; a missing part counts as 0. */
export function compareVersions(store: string, local: string): VersionCheck {
  const a = store.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = local.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0 ? 'new' : 'old';
  }
  return 'same';
}

/**
 * Asks the stores' version lookup (an address that answers in the form of the App Store's lookup:
 * `results[0].version`) for the app's current version in the country's store. Rejects when there
 * is no answer or none it can read.
 */
export async function checkStoreVersion(lookup: StoreLookup): Promise<VersionCheck> {
  const appId =
    Platform.OS === 'ios'
      ? Constants.expoConfig?.ios?.bundleIdentifier
      : Constants.expoConfig?.android?.package;
  const url = new URL(lookup.lookupUrl);
  url.searchParams.set('bundleId', appId ?? '');
  url.searchParams.set('country', lookup.country);
  url.searchParams.set('platform', Platform.OS);
  url.searchParams.set(
    'storeURL',
    Platform.OS === 'ios' ? lookup.iosStoreURL : lookup.androidStoreURL,
  );
  const response = await fetch(url.toString());
  if (!response.ok) throw new Error(`version lookup answered ${response.status}`);
  const body = (await response.json()) as { results?: { version?: unknown }[] };
  const version = body.results?.[0]?.version;
  if (typeof version !== 'string') throw new Error('version lookup gave no version');
  return compareVersions(version, lookup.localVersion);
}
