import type { Action } from '../state/types';
import { openBookDatabase } from './openBookDatabase';
import { makeBookWriteQueue, writeProgress } from './progressWrites';

// The app's one queue of progress writes and erases, in the order of their actions.
export const queueBookWrite = makeBookWriteQueue(openBookDatabase);

/** Starts the write of a study-progress action; nobody needs to wait for it. */
export const startProgressWrite = (action: Action): Promise<void> =>
  queueBookWrite((db) => writeProgress(db, action));
