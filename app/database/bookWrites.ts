import type { Action } from '../state/types';
import { openBookDatabase } from './openBookDatabase';
import { makeBookWriteQueue, progressWrites } from './progressWrites';

// The app's one queue of progress writes and erases, in the order of their actions.
export const queueBookWrite = makeBookWriteQueue(openBookDatabase);

/** Starts the writes of a study-progress action; nobody needs to wait for them. */
export const startProgressWrite = async (action: Action): Promise<void> => {
  await Promise.all(progressWrites(action).map((write) => queueBookWrite(write)));
};
