import { queueBookWrite } from './bookWrites';
import { eraseAll } from './progressWrites';

/**
 * Deletes every record of the local book database in one write; started on sign-out and not
 * waited for, after the progress writes started before it. Failures are given up silently: the
 * books stay until the next sign-out.
 */
export function eraseBookDatabase(): Promise<void> {
  return queueBookWrite(eraseAll);
}
