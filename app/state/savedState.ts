import { KEY_PREFIX, type PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '../platform/encryptedStorage';
import { isRecord } from '../services/reply';

/**
 * Reads the saved state slice by slice, each slice being its own JSON text inside the saved
 * record. A slice whose text cannot be read as a record is left out, so it starts from its initial
 * record while every other slice is restored; `report` is told of it. A record that cannot be
 * read at all restores nothing and is reported too.
 */
export function readSavedState(
  storage: KeyValueStorage,
  report: (error: Error) => void,
): (config: { key: string }) => Promise<PersistedState> {
  return async (config) => {
    const text = await storage.getItem(`${KEY_PREFIX}${config.key}`);
    if (!text) return undefined;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      saved = undefined;
    }
    if (!isRecord(saved)) {
      report(new Error('The saved state could not be read'));
      return undefined;
    }
    const state: Record<string, unknown> = {};
    for (const [key, sliceText] of Object.entries(saved)) {
      let slice: unknown;
      try {
        slice = typeof sliceText === 'string' ? JSON.parse(sliceText) : undefined;
      } catch {
        slice = undefined;
      }
      if (isRecord(slice)) state[key] = slice;
      else report(new Error(`The saved slice ${key} could not be read`));
    }
    return state as PersistedState;
  };
}
