/*
 * Runs flows built by requestFlow in a small store of their own and compares the order of the
 * actions with the expected one. Each test hands a flow to `run`, dispatches X_REQUEST, waits with
 * `settle`, then reads `seen`, the busy flag or the dialogs collected since `beforeEach`. Errors
 * are planted at three points: in the service, in the step after success and in the reducer that
 * takes the response. The last test has the service return a bare string instead.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { subscribeDialogs, type Dialog } from '../../platform/dialogBus';
import { createReducer } from '../createReducer';
import { FAILURE_TEXTS, guarded, requestFlow } from '../flows/requestFlow';
import type { ServiceOutcome } from '../../services/reply';
import type { Action } from '../types';

// The failure rule on a small family of its own: whatever a flow's steps throw, the loader comes
// down, the flow ends through its own branch, and the watcher keeps handling later actions.

const builders = {
  enableLoader: () => ({ type: 'X_ENABLE' }),
  disableLoader: () => ({ type: 'X_DISABLE' }),
  response: (response: unknown) => ({ type: 'X_RESPONSE', response }),
  failed: () => ({ type: 'X_FAILED' }),
};

function run(flow: (action: Action) => SagaIterator, responseThrows = false) {
  const seen: string[] = [];
  const loading = createReducer(
    { busy: false },
    {
      X_ENABLE: () => ({ busy: true }),
      X_DISABLE: () => ({ busy: false }),
      X_RESPONSE: (state) => {
        // An error thrown by a reducer comes back out of the dispatch, so the flow meets it at the
        // step where it puts the response.
        if (responseThrows) throw new Error('bozuk yanıt');
        return state;
      },
    },
  );
  const saga = createSagaMiddleware({
    sagaMonitor: { actionDispatched: (action) => seen.push((action as Action).type) },
    onError: () => undefined,
  });
  const store = createStore(combineReducers({ loading }), applyMiddleware(saga));
  saga.run(function* () {
    // takeEvery forks each task attached to this root saga, so an error escaping one task would
    // end the watcher too; `guarded` stands between them.
    yield takeEvery('X_REQUEST', guarded(flow));
  });
  return { store, seen };
}

const reply = (body: unknown): ServiceOutcome => ({ data: body }) as ServiceOutcome;
/**
 * Real time, long enough for the delayed alert to be drawn. With a shorter wait, the empty dialog
 * list of the silent test would prove nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 260));

let dialogs: Dialog[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  dialogs = [];
  unsubscribe = subscribeDialogs((dialog) => dialogs.push(dialog));
});
afterEach(() => unsubscribe());

it('takes the failure branch when the service throws, and keeps watching', async () => {
  let calls = 0;
  const flow = requestFlow({
    builders,
    service: async () => {
      calls += 1;
      // Only the first call throws, so the second request succeeds only if the watcher outlived
      // the first.
      if (calls === 1) throw new Error('ağ yok');
      return reply({ status: true });
    },
  });
  const { store, seen } = run(flow);
  store.dispatch({ type: 'X_REQUEST' });
  await settle();
  store.dispatch({ type: 'X_REQUEST' });
  await settle();
  expect(seen).toEqual([
    'X_REQUEST',
    'X_ENABLE',
    'X_FAILED',
    'X_DISABLE',
    'X_REQUEST',
    'X_ENABLE',
    'X_RESPONSE',
    'X_DISABLE',
  ]);
  // One alert for two requests, with the general text and not the thrown 'ağ yok'.
  expect(dialogs).toEqual([
    { kind: 'alert', title: 'HATA', message: FAILURE_TEXTS.failed, buttons: [{ text: 'OK' }] },
  ]);
});

it('lowers the loader when a step after the response throws, without a failed action', async () => {
  const flow = requestFlow({
    builders,
    service: async () => reply({ status: true }),
    afterSuccess: function* () {
      throw new Error('sonraki adım');
    },
  });
  const { store, seen } = run(flow);
  store.dispatch({ type: 'X_REQUEST' });
  await settle();
  expect(seen).toEqual(['X_REQUEST', 'X_ENABLE', 'X_RESPONSE', 'X_DISABLE']);
  expect(store.getState().loading.busy).toBe(false);
});

it('lowers the loader when storing the response itself throws', async () => {
  const flow = requestFlow({ builders, service: async () => reply({ status: true }) });
  const { store, seen } = run(flow, true);
  store.dispatch({ type: 'X_REQUEST' });
  await settle();
  expect(seen).toEqual(['X_REQUEST', 'X_ENABLE', 'X_RESPONSE', 'X_DISABLE']);
  expect(store.getState().loading.busy).toBe(false);
  store.dispatch({ type: 'X_REQUEST' });
  await settle();
  // `seen` still holds the first request, so two enables mean the second one was handled as well.
  expect(seen.filter((type) => type === 'X_ENABLE')).toHaveLength(2);
});

it('shows no alert in the silent shape', async () => {
  const flow = requestFlow({ builders, silent: true, service: async () => 'sunucu mesajı' });
  const { store, seen } = run(flow);
  store.dispatch({ type: 'X_REQUEST' });
  await settle();
  expect(seen).toEqual(['X_REQUEST', 'X_ENABLE', 'X_FAILED', 'X_DISABLE']);
  expect(dialogs).toEqual([]);
});
