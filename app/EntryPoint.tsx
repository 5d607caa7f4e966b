/*
 * Creates the store and its persistor, then calls the crash reporter and launch-screen setup, once
 * as the module loads and before anything renders. The component only nests the providers: the
 * keyboard outermost, then the store, then the gate that holds the navigation back.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Spinner } from './components/Spinner';
import { config } from './config';
import { RootNavigation } from './navigation/RootNavigation';
import { startCrashReporter } from './platform/crashReporter';
import { KeyboardProvider } from './platform/keyboard';
import { keepLaunchScreen } from './platform/launchScreen';
import { configureStore } from './state/configureStore';

/**
 * At module level, so that a re-render or remount keeps the same store and its persistor.
 */
const { store, persistor } = configureStore();
startCrashReporter(config.sentryDsn);
keepLaunchScreen();

function Restoring() {
  return (
    <View style={styles.centre}>
      <Spinner />
    </View>
  );
}

/** The root component: the store, and nothing but an indicator until the saved state is back. */
export function EntryPoint() {
  return (
    <KeyboardProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<Restoring />}>
          <RootNavigation />
        </PersistGate>
      </Provider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
