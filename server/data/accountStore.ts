import type { ServerState } from '../state';

// What the account routes keep between requests: codes waiting to be typed, the uploaded profile
// pictures, and which accounts sign-ups made.

export interface ProfilePhoto {
  accountId: number;
  /** The picture's type, told from its first bytes. */
  type: string;
  bytes: Buffer;
  /** What the upload carried besides the bytes: the part's file name and type, the headers. */
  fileName: string;
  partType: string;
  headers: [string, string][];
}

export interface AccountStore {
  /** Sign-up codes by e-mail address (lower case), until the account is verified. */
  signupCodes: Map<string, string>;
  /** Password-reset codes by e-mail address (lower case), with the moment each was sent. */
  resetCodes: Map<string, { code: string; sent: Date }>;
  /** Profile pictures by the key in their address. */
  photos: Map<string, ProfilePhoto>;
  /** Ids of the accounts made by sign-ups, oldest first (the newest `RECORDS_KEPT` are kept). */
  signedUp: number[];
}

/** The key of an address's codes. */
export const emailKey = (email: string): string => email.toLowerCase();

export const accountStore = (state: ServerState): AccountStore =>
  state.scoped<AccountStore>(
    'account',
    () => ({ signupCodes: new Map(), resetCodes: new Map(), photos: new Map(), signedUp: [] }),
    // An account dropped for newer sign-ups goes with its codes and its picture.
    (store, accountId) => {
      const account = state.accounts.find((one) => one.id === accountId);
      for (const [key, photo] of store.photos) {
        if (photo.accountId === accountId) store.photos.delete(key);
      }
      if (!account) return;
      store.signupCodes.delete(emailKey(account.email));
      store.resetCodes.delete(emailKey(account.email));
    },
  );
