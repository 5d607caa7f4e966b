import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';

import { NavigationTree } from '../app/navigation';
import { rootReducer, type RootState } from '../app/state/rootReducer';
import type { Action } from '../app/state/types';
import { CombinedDefaultTheme, PaperThemeDefault } from '../app/theme/themes';

// Fixtures are partial, sometimes deliberately malformed, slice records.
export type Slices = Partial<Record<keyof RootState, Record<string, unknown>>>;

/** Lets navigation and effects settle. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The app's initial state with each slice given merged over its initial record. */
export function preloadedState(slices: Slices): RootState {
  const initial = rootReducer(undefined, { type: '@@init' }) as Record<string, object>;
  return Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [
      key,
      { ...value, ...(slices as Record<string, object>)[key] },
    ]),
  ) as RootState;
}

/**
 * A store of the app's reducer without its flows, each slice given merged over its initial record;
 * every action dispatched to it is recorded.
 */
export function recordingStore(slices: Slices = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, preloadedState(slices), applyMiddleware(recorder));
  return { store, actions };
}

/** The real navigation tree (after the splash) over the given store. */
export async function renderTree(store: Store) {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>
        <NavigationTree theme={CombinedDefaultTheme} />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * The real navigation tree over a store of the app's reducer without its flows; each slice given
 * is merged over its initial record.
 */
export async function renderNavigationTree(slices: Slices) {
  const store = createStore(rootReducer, preloadedState(slices));
  const view = await renderTree(store);
  return { store, view };
}
