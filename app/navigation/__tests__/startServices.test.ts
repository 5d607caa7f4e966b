import { storeVersionState } from '../../../server/routes/shell';
import { startHarness, type Harness } from '../../../test/harness';
import { checkStoreVersion, compareVersions } from '../../platform/storeVersion';
import { pushRegistrationOf } from '../pushRegistration';

describe('store version check against the stand-in', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  afterEach(() => harness.standIn.faults.clear());

  const check = () =>
    checkStoreVersion({
      lookupUrl: `${harness.standIn.url}store/lookup`,
      localVersion: '1.0.22',
      country: 'tr',
      iosStoreURL: '',
      androidStoreURL: '',
    });

  it.each([
    ['1.0.23', 'new'],
    ['1.1', 'new'],
    ['1.0.22', 'same'],
    ['1.0.9', 'old'],
  ])('store version %s against 1.0.22 is %s', async (version, result) => {
    storeVersionState(harness.standIn.state).version = version;
    await expect(check()).resolves.toBe(result);
  });

  it.each([
    ['no answer', { kind: 'no-answer' as const }],
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['unreadable JSON', { kind: 'bad-json' as const }],
    ['an empty body', { kind: 'status' as const, status: 200, body: {} }],
  ])('fails on %s', async (_case, fault) => {
    harness.standIn.faults.set('store/lookup', fault);
    await expect(check()).rejects.toBeDefined();
  });

  it('compares part by part, not as text', () => {
    expect(compareVersions('1.0.10', '1.0.9')).toBe('new');
    expect(compareVersions('1.0', '1.0.0')).toBe('same');
  });
});

describe('push registration', () => {
  it.each([
    [
      { id: 57, name: 'Ayşe', email: 'a@b.c' },
      { externalId: '57', tags: { id: '57', name: 'Ayşe' } },
    ],
    [
      { id: 57, name: '', email: 'a@b.c' },
      { externalId: '57', tags: { id: '57', name: 'a@b.c' } },
    ],
    [
      { id: 3, email: 'x@y.z' },
      { externalId: '3', tags: { id: '3', name: 'x@y.z' } },
    ],
    [null, undefined],
    [{ name: 'no id' }, undefined],
  ])('of %j is %j', (user, registration) => {
    expect(pushRegistrationOf(user)).toEqual(registration);
  });

  it('detaches the phone from the user at each sign-out through the real store', async () => {
    const harness = await startHarness();
    try {
      const { config } = harness.load<typeof import('../../config')>('app/config');
      const { OneSignal: push } = harness.load<typeof import('react-native-onesignal')>(
        'node_modules/react-native-onesignal',
      );
      // Without a push application id there is no push service to detach from.
      config.oneSignalAppId = '';
      harness.store.dispatch({ type: 'LOG_OUT' });
      expect(push.logout).not.toHaveBeenCalled();
      config.oneSignalAppId = '00000000-0000-0000-0000-000000000000';
      harness.store.dispatch({ type: 'LOG_FAKE' });
      expect(push.logout).not.toHaveBeenCalled();
      harness.store.dispatch({ type: 'LOG_OUT' });
      harness.store.dispatch({ type: 'LOG_OUT' });
      expect(push.logout).toHaveBeenCalledTimes(2);
    } finally {
      await harness.close();
    }
  });

  it('keeps following sign-outs after the push service throws', async () => {
    const harness = await startHarness();
    try {
      const { config } = harness.load<typeof import('../../config')>('app/config');
      const { OneSignal: push } = harness.load<typeof import('react-native-onesignal')>(
        'node_modules/react-native-onesignal',
      );
      config.oneSignalAppId = '00000000-0000-0000-0000-000000000000';
      (push.logout as jest.Mock).mockImplementationOnce(() => {
        throw new Error('push service gone');
      });
      harness.store.dispatch({ type: 'LOG_OUT' });
      harness.store.dispatch({ type: 'LOG_OUT' });
      expect(push.logout).toHaveBeenCalledTimes(2);
    } finally {
      await harness.close();
    }
  });
});
