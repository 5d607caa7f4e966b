import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { requestgetImageLoader } from '../actions/imageUpload';
import { logOut } from '../actions/login';
import { requestgetProfile } from '../actions/profile';
import { requestupdateProfile } from '../actions/updateProfile';
import { requestgetVersion } from '../actions/version';
import { ActionTypes as T } from '../ActionTypes';
import type { Action } from '../types';
import type { Fault } from '../../../server/faults';
import { accountStore } from '../../../server/data/accountStore';
import { DEMO_EMAIL } from '../../../server/data/accounts';
import { productById } from '../../../server/data/catalogue';
import { VERSION_POPUP } from '../../../server/routes/account';
import {
  dispatchUntil,
  recordActions,
  startHarness,
  type Harness,
  signInDemo,
} from '../../../test/harness';
import { FAILURE_TEXTS } from '../flows/requestFlow';
import { holdReply } from '../../../test/requests';
import { shortenTimeLimit } from '../../../test/timeLimit';

let app: Harness;
let apiClientModule: typeof import('../../services/apiClient');
let goBack: jest.SpyInstance;

beforeEach(async () => {
  app = await startHarness();
  apiClientModule = app.load('app/services/apiClient');
  const { navigationService } = app.load<typeof import('../../navigation/navigationService')>(
    'app/navigation/navigationService',
  );
  goBack = jest.spyOn(navigationService, 'goBack');
});
afterEach(async () => {
  await app.close();
});

const state = () => app.store.getState();
const user = () => state().getProfileReducer.user;
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const demo = () => app.standIn.state.accountByEmail(DEMO_EMAIL)!;

const signIn = () => signInDemo(app);

const run = (action: Action, until: string) => dispatchUntil(app, action, until);

const loadProfile = () => run(requestgetProfile(), T.GET_PROFILE_DISABLE_LOADER);

describe('profile', () => {
  it('fetches the signed-in user with the bought products, without a word', async () => {
    demo().purchases = [101, 105];
    await signIn();
    const types = await loadProfile();
    expect(types).toEqual([
      T.GET_PROFILE_REQUEST,
      T.GET_PROFILE_ENABLE_LOADER,
      T.GET_PROFILE_RESPONSE,
      T.GET_PROFILE_DISABLE_LOADER,
    ]);
    expect(user()).toMatchObject({
      id: 57,
      name: 'Elif',
      surname: 'Yıldırım',
      email: DEMO_EMAIL,
      phone: '05321234567',
      avatar: null,
      graduation: 5,
      address: 'Kadıköy, İstanbul',
      purchases: [101, 105],
      purchase: [
        { id: 101, name: productById(101)!.name },
        { id: 105, name: productById(105)!.name },
      ],
    });
    expect(state().loadingReducer.isGetProfileLoading).toBe(false);
  });

  // A silent flow: the failed action, the loader down, the last user kept, no alert.
  const failures: [string, Fault][] = [
    ['500 with a message', { kind: 'status', status: 500, body: { message: 'Bakımdayız' } }],
    ['no answer', { kind: 'no-answer' }],
    ['status false', { kind: 'status', status: 200, body: { status: false, message: 'Hata' } }],
  ];
  it.each(failures)('keeps the last user on %s', async (_name, fault) => {
    await signIn();
    await loadProfile();
    const held = user();
    app.standIn.faults.set('api/profile', fault);
    const types = await loadProfile();
    expect(types.slice(1)).toEqual([
      T.GET_PROFILE_ENABLE_LOADER,
      T.GET_PROFILE_FAILED,
      T.GET_PROFILE_DISABLE_LOADER,
    ]);
    expect(user()).toBe(held);
    await sleep(250);
    expect(alerts()).toEqual([]);
  });

  it('keeps the last user when a successful reply carries no user record', async () => {
    await signIn();
    await loadProfile();
    const held = user();
    app.standIn.faults.set('api/profile', {
      kind: 'status',
      status: 200,
      body: { status: true, user: 'bozuk' },
    });
    const types = await loadProfile();
    expect(types).toContain(T.GET_PROFILE_RESPONSE);
    expect(user()).toBe(held);
  });

  it('signs a guest out on a 401 before the flow fails', async () => {
    app.store.dispatch({ type: T.LOG_FAKE });
    apiClientModule.addToken(null);
    const types = await loadProfile();
    expect(types.slice(1)).toEqual([
      T.GET_PROFILE_ENABLE_LOADER,
      T.LOG_OUT,
      T.GET_PROFILE_FAILED,
      T.GET_PROFILE_DISABLE_LOADER,
    ]);
    expect(state().loginReducer.isFakeLogin).toBe(false);
  });

  // A reply under way when the session ended belongs to nobody now: it is dropped.
  it.each([
    ['a sign-out', async () => app.store.dispatch(logOut())],
    [
      'a sign-out and the next sign-in',
      async () => {
        app.store.dispatch(logOut());
        app.standIn.faults.clear('api/profile');
        await signIn();
      },
    ],
  ])('drops a profile reply that lands after %s', async (_name, between) => {
    await signIn();
    const reply = holdReply(app, (request) => request.url === 'api/profile');
    const log = recordActions(app);
    app.store.dispatch(requestgetProfile());
    await app.until(reply.held);
    await between();
    reply.release();
    await app.until(() => log.types().includes(T.GET_PROFILE_DISABLE_LOADER));
    expect(log.types()).toContain(T.GET_PROFILE_FAILED);
    expect(log.types()).not.toContain(T.GET_PROFILE_RESPONSE);
    expect(user()).toBeNull();
  });

  it('leaves no record of the signed-out user, also after a restart', async () => {
    await signIn();
    await loadProfile();
    await run(requestupdateProfile('Elif', 'Yıldırım', 'Moda', 2), T.GET_PROFILE_DISABLE_LOADER);
    await run(requestgetVersion(), T.GET_VERSION_DISABLE_LOADER);
    expect(user()).not.toBeNull();
    const versionBefore = state().versionReducer;
    app.store.dispatch(logOut());
    expect(state().getProfileReducer).toEqual({ user: null });
    expect(state().updateProfileReducer).toEqual({});
    // Records that are nobody's own stay.
    expect(state().versionReducer).toBe(versionBefore);
    app = await app.relaunch();
    expect(state().getProfileReducer).toEqual({ user: null });
    expect(state().updateProfileReducer).toEqual({});
    expect(state().versionReducer.data).toEqual(versionBefore.data);
  });
});

describe('profile update', () => {
  it('saves, runs the profile inline, then confirms with the reply message as its button', async () => {
    await signIn();
    await loadProfile();
    const sent: unknown[] = [];
    apiClientModule.apiClient.interceptors.request.use((request) => {
      if (request.method === 'post') sent.push(request.data);
      return request;
    });
    // What the user sees when the confirmation shows.
    let nameAtConfirmation: unknown;
    const { subscribeDialogs } =
      app.load<typeof import('../../platform/dialogBus')>('app/platform/dialogBus');
    subscribeDialogs(() => (nameAtConfirmation = user()?.name));

    const types = await run(
      requestupdateProfile('Elif Su', 'Yıldırım', 'Moda, İstanbul', undefined),
      T.GET_PROFILE_DISABLE_LOADER,
    );
    expect(types).toEqual([
      T.UPDATE_PROFILE_REQUEST,
      T.UPDATE_PROFILE_ENABLE_LOADER,
      T.UPDATE_PROFILE_RESPONSE,
      T.UPDATE_PROFILE_DISABLE_LOADER,
      T.GET_PROFILE_ENABLE_LOADER,
      T.GET_PROFILE_RESPONSE,
      T.GET_PROFILE_DISABLE_LOADER,
    ]);
    // No level chosen: no graduation member.
    expect(sent).toEqual([{ name: 'Elif Su', surname: 'Yıldırım', address: 'Moda, İstanbul' }]);
    expect(state().updateProfileReducer).toMatchObject({
      name: 'Elif Su',
      address: 'Moda, İstanbul',
      user: { name: 'Elif Su' },
    });
    await app.until(() => alerts().length === 1);
    expect(nameAtConfirmation).toBe('Elif Su');
    expect(alerts()[0]).toEqual({
      kind: 'alert',
      title: 'Başarılı',
      message: '',
      buttons: [{ text: 'Profiliniz güncellendi', style: 'cancel', onPress: expect.any(Function) }],
    });
    expect(goBack).not.toHaveBeenCalled();
    alerts()[0]!.buttons[0]!.onPress!();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('confirms even when the inline profile request fails', async () => {
    await signIn();
    // The profile read gets no answer; the update itself goes through.
    apiClientModule.apiClient.interceptors.request.use((request) => {
      if (request.method === 'get' && request.url === 'api/profile') throw new Error('ağ yok');
      return request;
    });
    const types = await run(
      requestupdateProfile('Elif', 'Y', 'Moda', 3),
      T.GET_PROFILE_DISABLE_LOADER,
    );
    expect(types.slice(-3)).toEqual([
      T.GET_PROFILE_ENABLE_LOADER,
      T.GET_PROFILE_FAILED,
      T.GET_PROFILE_DISABLE_LOADER,
    ]);
    await app.until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({ title: 'Başarılı', message: '' });
    expect(demo().graduation).toBe(3);
  });

  it('gives the confirmation a button to press when the reply has no message', async () => {
    await signIn();
    app.standIn.faults.set('api/profile', { kind: 'status', status: 200, body: { status: true } });
    await run(requestupdateProfile('Elif', 'Y', 'Moda', 3), T.GET_PROFILE_DISABLE_LOADER);
    await app.until(() => alerts().length === 1);
    expect(alerts()[0]!.buttons).toEqual([
      { text: 'Tamam', style: 'cancel', onPress: expect.any(Function) },
    ]);
  });

  it('fails with "HATA" and the server\'s message 200 ms later, and asks for no profile', async () => {
    await signIn();
    const log = recordActions(app);
    const types = await run(
      requestupdateProfile('', 'Y', 'Moda', 3),
      T.UPDATE_PROFILE_DISABLE_LOADER,
    );
    const failedAt = log.firstAt(T.UPDATE_PROFILE_FAILED)!;
    expect(types).toEqual([
      T.UPDATE_PROFILE_REQUEST,
      T.UPDATE_PROFILE_ENABLE_LOADER,
      T.UPDATE_PROFILE_FAILED,
      T.UPDATE_PROFILE_DISABLE_LOADER,
    ]);
    expect(state().loadingReducer.isUpdateProfileLoading).toBe(false);
    await app.until(() => alerts().length > 0);
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(150);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message: 'Ad boş bırakılamaz.', buttons: [{ text: 'OK' }] },
    ]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('saves an empty surname', async () => {
    await signIn();
    await run(requestupdateProfile('Elif', '', 'Moda', 3), T.GET_PROFILE_DISABLE_LOADER);
    expect(user()).toMatchObject({ name: 'Elif', surname: '' });
  });
});

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function pickedFile(bytes: Buffer, name: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-picked-'));
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return file;
}

function onPlatform(platformOs: 'ios' | 'android') {
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', platformOs);
}

describe('photo upload', () => {
  // On iOS the first "file://" goes; on Android the address goes whole. Either is the file name.
  it.each([
    ['ios', (file: string) => file],
    ['android', (file: string) => `file://${file}`],
  ] as const)(
    'sends the picture as one multipart part on %s and asks for the profile',
    async (platformOs, sentName) => {
      onPlatform(platformOs);
      const token = await signIn();
      const file = pickedFile(PNG, 'foto.png');
      const types = await run(
        requestgetImageLoader({ uri: `file://${file}`, width: 1 }, token),
        T.GET_PROFILE_DISABLE_LOADER,
      );
      expect(types).toEqual([
        T.IMAGE_UPLOAD_REQUEST,
        T.IMAGE_UPLOAD_ENABLE_LOADER,
        T.IMAGE_UPLOAD_RESPONSE,
        T.IMAGE_UPLOAD_DISABLE_LOADER,
        T.GET_PROFILE_REQUEST,
        T.GET_PROFILE_ENABLE_LOADER,
        T.GET_PROFILE_RESPONSE,
        T.GET_PROFILE_DISABLE_LOADER,
      ]);
      const [photo, ...others] = [...accountStore(app.standIn.state).photos.values()];
      expect(others).toEqual([]);
      expect(photo).toMatchObject({
        accountId: 57,
        fileName: sentName(file),
        partType: 'multipart/form-data',
      });
      expect(photo!.bytes.equals(PNG)).toBe(true);
      // The app's own headers, in their order, ahead of what fetch adds.
      const ownHeaders = photo!.headers.filter(([name]) =>
        ['credentials', 'authorization', 'accept-language', 'content-type'].includes(
          name.toLowerCase(),
        ),
      );
      expect(ownHeaders.map(([name]) => name)).toEqual([
        'credentials',
        'Authorization',
        'Accept-Language',
        'content-type',
      ]);
      expect(ownHeaders.slice(0, 3).map(([, value]) => value)).toEqual([
        'include',
        `Bearer ${token}`,
        'en',
      ]);
      expect(ownHeaders[3]![1]).toMatch(/^multipart\/form-data; boundary=\S+$/);

      // The slice keeps the reply's data; the new picture reaches the profile.
      const { isUploaded, response } = state().getcodeReducer;
      expect(isUploaded).toBe(true);
      expect(response).toEqual({ avatar: expect.stringMatching(/api\/profile\/photo\?id=/) });
      expect(user()?.avatar).toBe((response as { avatar: string }).avatar);
      const served = await fetch(user()!.avatar!);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
      await sleep(250);
      expect(alerts()).toEqual([]);

      // Signing out forgets the picture's address with the rest of the user's records.
      app.store.dispatch(logOut());
      expect(state().getcodeReducer).toEqual({ isUploaded: false, response: null });
    },
  );

  // Every failure: the failed action, the loader down, "HATA" 200 ms later, no profile request.
  const failures: [string, string, Fault | null, string][] = [
    ['a file that is no picture', 'not-a-picture', null, 'Yalnızca resim dosyaları yüklenebilir.'],
    ['a reply that is not JSON', 'png', { kind: 'bad-json' }, FAILURE_TEXTS.unreadable],
    [
      'a 500 answer',
      'png',
      { kind: 'status', status: 500, body: { status: false, message: 'x' } },
      FAILURE_TEXTS.serverError(500),
    ],
    ['no answer', 'png', { kind: 'no-answer' }, FAILURE_TEXTS.noConnection],
    [
      'an answer later than the time limit',
      'png',
      { kind: 'slow', ms: 2500 },
      FAILURE_TEXTS.timedOut,
    ],
    ['a file that cannot be read', 'missing', null, FAILURE_TEXTS.failed],
  ];
  it.each(failures)('fails on %s', async (_name, content, fault, text) => {
    const token = await signIn();
    const file =
      content === 'missing'
        ? path.join(os.tmpdir(), 'velmora-yok', 'foto.png')
        : pickedFile(content === 'png' ? PNG : Buffer.from(content), 'foto.png');
    if (fault?.kind === 'slow') shortenTimeLimit(app, 500);
    if (fault) app.standIn.faults.set('api/profile/photo', fault);
    const log = recordActions(app);
    const types = await run(
      requestgetImageLoader({ uri: file }, token),
      T.IMAGE_UPLOAD_DISABLE_LOADER,
    );
    const failedAt = log.firstAt(T.IMAGE_UPLOAD_FAILED)!;
    expect(types).toEqual([
      T.IMAGE_UPLOAD_REQUEST,
      T.IMAGE_UPLOAD_ENABLE_LOADER,
      T.IMAGE_UPLOAD_FAILED,
      T.IMAGE_UPLOAD_DISABLE_LOADER,
    ]);
    expect(state().getcodeReducer.isUploaded).toBe(false);
    await app.until(() => alerts().length > 0);
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(150);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message: text, buttons: [{ text: 'OK' }] },
    ]);
  });

  it('signs nobody out on a 401 to the upload', async () => {
    await signIn();
    const log = recordActions(app);
    app.store.dispatch(requestgetImageLoader({ uri: pickedFile(PNG, 'foto.png') }, 'eski-anahtar'));
    await app.until(() => alerts().length > 0);
    expect(log.types()).not.toContain(T.LOG_OUT);
    expect(state().loginReducer.isLoggedIn).toBe(true);
    expect(alerts()[0]).toMatchObject({
      title: 'HATA',
      message: FAILURE_TEXTS.serverError(401),
    });
  });
});

describe('version record', () => {
  it('keeps the whole reply with its popup', async () => {
    const types = await run(requestgetVersion(), T.GET_VERSION_DISABLE_LOADER);
    expect(types).toEqual([
      T.GET_VERSION_REQUEST,
      T.GET_VERSION_ENABLE_LOADER,
      T.GET_VERSION_RESPONSE,
      T.GET_VERSION_DISABLE_LOADER,
    ]);
    expect(state().versionReducer).toEqual({
      status: true,
      message: '',
      data: { status: true, message: '', data: null, popup: VERSION_POPUP },
    });
  });

  it('counts a reply with a falsy status as the record', async () => {
    const body = { status: false, message: 'eski', popup: { id: '4', content: '<p>Duyuru</p>' } };
    app.standIn.faults.set('api/version', { kind: 'status', status: 200, body });
    const types = await run(requestgetVersion(), T.GET_VERSION_DISABLE_LOADER);
    expect(types).toContain(T.GET_VERSION_RESPONSE);
    expect(state().versionReducer).toEqual({ status: false, message: 'eski', data: body });
    await sleep(250);
    expect(alerts()).toEqual([]);
  });

  const failures: [string, Fault, string][] = [
    [
      'a 500 answer',
      { kind: 'status', status: 500, body: { message: 'Bakımdayız' } },
      'Bakımdayız',
    ],
    ['no answer', { kind: 'no-answer' }, FAILURE_TEXTS.noConnection],
    ['a 2xx answer that is not JSON', { kind: 'bad-json' }, FAILURE_TEXTS.unreadable],
  ];
  it.each(failures)('keeps the last record on %s', async (_name, fault, text) => {
    await run(requestgetVersion(), T.GET_VERSION_DISABLE_LOADER);
    const { data } = state().versionReducer;
    app.standIn.faults.set('api/version', fault);
    const types = await run(requestgetVersion(), T.GET_VERSION_DISABLE_LOADER);
    expect(types.slice(1)).toEqual([
      T.GET_VERSION_ENABLE_LOADER,
      T.GET_VERSION_FAILED,
      T.GET_VERSION_DISABLE_LOADER,
    ]);
    expect(state().versionReducer).toEqual({ status: false, message: '', data });
    await app.until(() => alerts().length > 0);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message: text, buttons: [{ text: 'OK' }] },
    ]);
  });
});
