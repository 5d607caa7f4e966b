import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { SnapshotOptions } from './snapshot.types';

export type { SnapshotOptions } from './snapshot.types';

/** A picture of the view; the browser has no files of its own, so it is a data address. */
export function snapshotView(view: RefObject<unknown>, options: SnapshotOptions): Promise<string> {
  return captureRef(view, { ...options, result: 'data-uri' });
}
