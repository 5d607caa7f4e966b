/**
 * Deletes every record of the local book database in one write; started on sign-out and not
 * waited for. Failures are given up silently: the books stay until the next sign-out.
 */
export function eraseBookDatabase(): void {
  // The local book database is wired in here once it exists.
}
