import type BottomSheet from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import KitIcon from '../components/kitIcon';
import { config } from '../config';
import { AlertHost } from '../platform/alert';
import { hideLaunchScreen } from '../platform/launchScreen';
import { checkStoreVersion } from '../platform/storeVersion';
import { appFonts } from '../theme/fonts';
import {
  CombinedDarkTheme,
  CombinedDefaultTheme,
  PaperThemeDark,
  PaperThemeDefault,
} from '../theme/themes';
import App from './index';
import { lazyComponent } from './lazyComponent';
import { localVersion } from './localVersion';
import { useAppSelector } from '../state/hooks';

// The sheet shows only when the store has a newer version: the bottom-sheet package loads then.
const VersionSheet = lazyComponent(() => import('./sheetScreens'), 'VersionSheet', null);

// The kit draws its icons (tick box, accordion, button icons) as vector paths, not from its icon
// font, which would be loaded whole for a handful of icons.
const kitSettings = { icon: KitIcon };

/** Once per launch: whether the store holds a newer version than this build. */
async function storeHasNewer(): Promise<boolean> {
  try {
    const result = await checkStoreVersion({
      lookupUrl: config.storeLookupUrl,
      localVersion: localVersion(),
      country: config.storeCountry,
      iosStoreURL: config.iosStorePage,
      androidStoreURL: config.androidStorePage,
    });
    return result === 'new';
  } catch {
    // No network, no store, no readable answer: start-up goes on without the offer.
    return false;
  }
}

/** The theme pair chosen by the saved dark flag, the app, and the new-version sheet. */
export function RootNavigation() {
  const isDark = useAppSelector((state) => state.themeReducer.isDark);
  const sheet = useRef<BottomSheet>(null);
  // The sheet exists from the check's "new" answer until it is closed, once per launch.
  const [offering, setOffering] = useState(false);
  // The faces ship with the app; a face that fails to load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (!ready) return;
    hideLaunchScreen();
    void storeHasNewer().then((newer) => {
      if (newer) setOffering(true);
    });
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PaperProvider theme={isDark ? PaperThemeDark : PaperThemeDefault} settings={kitSettings}>
        <App theme={isDark ? CombinedDarkTheme : CombinedDefaultTheme} />
        {offering ? (
          <VersionSheet
            ref={sheet}
            onSkip={() => sheet.current?.close()}
            onClosed={() => setOffering(false)}
          />
        ) : null}
        <AlertHost />
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
