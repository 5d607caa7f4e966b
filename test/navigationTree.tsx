import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { NavigationTree } from '../app/navigation';
import { rootReducer, type RootState } from '../app/state/rootReducer';
import { CombinedDefaultTheme, PaperThemeDefault } from '../app/theme/themes';

// Fixtures are partial, sometimes deliberately malformed, slice records.
export type Slices = Partial<Record<keyof RootState, Record<string, unknown>>>;

/** Lets navigation and effects settle. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The real navigation tree (after the splash) over a store of the app's reducer without its
 * flows; each slice given is merged over its initial record. The device has seen the
 * introduction film unless `firstStart` is set.
 */
export async function renderNavigationTree(slices: Slices, { firstStart = false } = {}) {
  if (firstStart) await AsyncStorage.removeItem('watchedPromo');
  else await AsyncStorage.setItem('watchedPromo', 'true');
  const initial = rootReducer(undefined, { type: '@@init' }) as Record<string, object>;
  const preloaded = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [
      key,
      { ...value, ...(slices as Record<string, object>)[key] },
    ]),
  );
  const store = createStore(rootReducer, preloaded as RootState);
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>
        <NavigationTree theme={CombinedDefaultTheme} />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return { store, view };
}
