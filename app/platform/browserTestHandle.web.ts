/**
 * The browser build hands the page what its browser tests read (app/navigation/browserTestHandle
 * says what that is and why it opens nothing new).
 */
export function exposeToBrowserTests(handle: object): void {
  (globalThis as { __velmora?: object }).__velmora = handle;
}
