// The saved state as the browser build keeps it, for tests and benchmarks that seed it.

/** The localStorage key of the saved root (the storage prefix and redux-persist's key). */
export const SAVED_ROOT_KEY = 'velmora:persist:root';

/** The saved root as the app writes it: each slice as its own JSON text. */
export function savedRoot(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}
