/*
 * Gates the app behind the splash, then shows either the signed-in tree or the sign-in stack, as
 * the login state in the store decides. App's effects start with its first render, so the token is
 * installed and the profile and version requests go out while the splash is still up.
 * NavigationTree mounts only afterwards and attaches navigationRef, and until then
 * navigationService's calls do nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lockPortrait } from '../platform/orientation';
import { ToastHost } from '../platform/toast';
import { addToken } from '../services/apiClient';
import { requestgetProfile } from '../state/actions/profile';
import { requestgetVersion } from '../state/actions/version';
import { ThemeController } from '../components/ThemeController';
import type { NavigationTheme } from '../theme/themes';
import { deepLinkConfig } from './deepLinkConfig';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';
import { navigationRef } from './navigationService';
import type { RootParamList } from './routes';
import { Splash } from './Splash';
import { AuthNavigator } from './stacks';
import { useAppSelector, useAppDispatch } from '../state/hooks';

const Root = createNativeStackNavigator<RootParamList>();

/**
 * Created once at module level: a call during render would give a new component type each time and
 * remount the whole signed-in tree.
 */
const DrawerNavigator = lazyComponent(() => import('./homeScreens'), 'DrawerNavigator');

// The browser tab shows the product's name, never a route's.
const productTitle = { formatter: () => 'Velmora' };

// A request for a route that no navigator of the current tree holds changes nothing.
const ignoreUnhandled = () => undefined;

function RootStack() {
  // Either flag opens Home. App's request effect watches isLoggedIn but not isFakeLogin, so a
  // change of isFakeLogin alone sends no new requests.
  const signedIn = useAppSelector(
    (state) => state.loginReducer.isLoggedIn || state.loginReducer.isFakeLogin,
  );
  // One route is registered at a time, so a change of signedIn replaces the tree and going back
  // cannot cross it.
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Root.Screen
          name="Home"
          component={DrawerNavigator}
          options={{ animationTypeForReplace: 'push' }}
        />
      ) : (
        <Root.Screen
          name="Login"
          component={AuthNavigator}
          options={{ animationTypeForReplace: 'pop', headerRight: () => <ThemeController /> }}
        />
      )}
    </Root.Navigator>
  );
}

/** The navigation container with the route tree, and the toast layer above every screen. */
export function NavigationTree({ theme }: { theme: NavigationTheme }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={deepLinkConfig}
        onUnhandledAction={ignoreUnhandled}
        documentTitle={productTitle}
      >
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <ErrorBoundary>
          <RootStack />
        </ErrorBoundary>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** The splash, then the navigation tree for the rest of the app's life. */
export default function App({ theme }: { theme: NavigationTheme }) {
  const [splashEnded, setSplashEnded] = useState(false);
  const token = useAppSelector((state) => state.loginReducer.token);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const dispatch = useAppDispatch();
  // The wrapper object tells "nothing installed yet" (undefined) from "null installed", so the
  // first run calls addToken even with a null token.
  const installedToken = useRef<{ value: string | null }>(undefined);

  useEffect(() => {
    lockPortrait();
  }, []);

  useEffect(() => {
    // With the token going from null to "abc", addToken("abc") runs before the two requests; if
    // isLoggedIn then flips with the same token, only the requests repeat.
    if (installedToken.current === undefined || installedToken.current.value !== token) {
      addToken(token);
      installedToken.current = { value: token };
    }
    dispatch(requestgetProfile());
    dispatch(requestgetVersion());
  }, [token, isLoggedIn, dispatch]);

  if (!splashEnded) return <Splash onEnd={() => setSplashEnded(true)} />;
  return <NavigationTree theme={theme} />;
}
