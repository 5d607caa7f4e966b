import type { Action } from '../state/types';
import { openBookDatabase } from './openBookDatabase';
import { makeBookWriteQueue, progressWrites } from './progressWrites';

// The app's one queue of progress writes and erases, in the order of their actions. They change
// records that are there: with no book file there is nothing to change, and nothing is opened.
export const queueBookWrite = makeBookWriteQueue(() => openBookDatabase({ existingOnly: true }));

/** Starts the writes of a study-progress action; nobody needs to wait for them. */
export const startProgressWrite = async (action: Action): Promise<void> => {
  await Promise.all(progressWrites(action).map((write) => queueBookWrite(write)));
};
