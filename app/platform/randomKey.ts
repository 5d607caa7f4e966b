import { getRandomBytes } from 'expo-crypto';

/** A key of `bytes` bytes from the secure random source, as hex text. */
export function randomKeyHex(bytes: number): string {
  return Array.from(getRandomBytes(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
