import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { exposeStoreToBrowserTests } from './platform/browserTestHandle';
import { configureStore } from './state/configureStore';
import type { RootState } from './state/rootReducer';

const { store, persistor } = configureStore();
exposeStoreToBrowserTests(store);

// The root until the application shell is in place: it shows the sign-in flags.
function Flags() {
  const login = useSelector((state: RootState) => state.loginReducer);
  return (
    <Text testID="flags">{`isLoggedIn=${login.isLoggedIn} isFakeLogin=${login.isFakeLogin}`}</Text>
  );
}

export function EntryPoint() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <Flags />
      </PersistGate>
    </Provider>
  );
}
