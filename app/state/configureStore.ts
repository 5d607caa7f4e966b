import { applyMiddleware, createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import createSagaMiddleware from 'redux-saga';

import { reportError } from '../platform/crashReporter';
import { encryptedStorage } from '../platform/encryptedStorage';
import { onSignInExpired } from '../services/apiClient';
import { logOut } from './actions/login';
import { rootReducer, unsavedSlices, type RootState } from './rootReducer';
import { readSavedState } from './savedState';
import type { Action } from './types';
import { followSignOuts } from './flows/signOutFlows';
import { watch } from './watch';

export interface StorePair {
  persistor: Persistor;
  store: Store<RootState, Action>;
}

type ActionListener = (action: Action) => void;
const actionListeners = new Set<ActionListener>();

/**
 * Follows every action that reaches the store, puts of the flows included: `useActionListener`
 * lets a screen react to a flow's steps (the notification list to its loader's), and tests record
 * actions through it.
 */
export function onAction(listener: ActionListener): () => void {
  actionListeners.add(listener);
  return () => {
    actionListeners.delete(listener);
  };
}

function makeStore(): StorePair {
  // Saved under "root"; each saved slice's fields are merged over its current record, so a field
  // that an older build did not save keeps its initial value. A slice that cannot be read starts
  // from its initial record and costs no other. Restoring has no time limit.
  const persistConfig = {
    key: 'root',
    storage: encryptedStorage,
    getStoredState: readSavedState(encryptedStorage, reportError),
    timeout: 0,
    blacklist: unsavedSlices,
    stateReconciler: autoMergeLevel2,
  };
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => reportError(error),
    sagaMonitor: {
      actionDispatched: (action) => {
        for (const listener of [...actionListeners]) listener(action as Action);
      },
    },
  });
  const reducer = persistReducer<RootState, Action>(
    persistConfig,
    rootReducer as Reducer<RootState, Action>,
  );
  const store = createStore(reducer, applyMiddleware(sagaMiddleware)) as unknown as Store<
    RootState,
    Action
  >;
  onSignInExpired(() => store.dispatch(logOut()));
  const persistor = persistStore(store);
  sagaMiddleware.run(watch);
  sagaMiddleware.run(followSignOuts);
  return { persistor, store };
}

let pair: StorePair | undefined;

/** The one store and its persistor, made on first use. */
export function configureStore(): StorePair {
  pair ??= makeStore();
  return pair;
}
