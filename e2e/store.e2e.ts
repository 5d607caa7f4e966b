/*
 * Starts the app in a real page with a seeded saved state, then signs in by dispatching to the
 * store rather than through the form. The same state is read three times: after the first restore,
 * after the sign-in and after a reload, so the last read shows what reached storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import { openApp, untilState } from './harness';

test('the app loads, restores its saved state, and a sign-in lands in the store', async () => {
  await using app = await openApp({ savedState: { themeReducer: { isDark: true } } });
  // Before rehydration the reducers still hold their initial values, so asserting `isDark` earlier
  // would race the restore.
  const restored = await untilState(app, (state) => state._persist?.rehydrated === true);
  assert.equal(restored.themeReducer.isDark, true);
  assert.equal(restored.loginReducer.isLoggedIn, false);

  await app.dispatch({ type: 'LOGIN_REQUEST', username: DEMO_EMAIL, password: DEMO_PASSWORD });
  const signedIn = await untilState(app, (state) => state.loginReducer.isLoggedIn);
  assert.equal(signedIn.loginReducer.id, 57);
  assert.match(signedIn.loginReducer.token, /^[0-9a-f]{48}$/);

  // The sign-in is saved: once written, a reload restores it from the browser's storage.
  await app.page.waitForFunction(
    (token) => (localStorage.getItem('velmora:persist:root') ?? '').includes(token),
    signedIn.loginReducer.token,
  );
  await app.reload();
  const reloaded = await untilState(app, (state) => state._persist?.rehydrated === true);
  assert.equal(reloaded.loginReducer.isLoggedIn, true);
  assert.equal(reloaded.loginReducer.token, signedIn.loginReducer.token);
  assert.deepEqual(app.pageErrors, []);
});
