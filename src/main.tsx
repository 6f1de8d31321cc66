import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar as RNStatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './core/app_navigator';
import { ScreenAdapter } from './core/screen_adapter';
import { installServiceWorkerClient } from './platform/web_view_service_worker';
import { Routes } from './utils/routes';
import { SpUtils } from './utils/sp_utils';
import { APP_REFRESH_DEFAULTS, RefreshDefaultsContext } from './widgets/refresh_defaults';

export const APP_TITLE = 'Quillmere';
export const INITIAL_ROUTE = '/welcome';

/**
 * Start-up: open the store, prepare the platform, hold portrait. Resolves once portrait has
 * been asked for; the root view is shown then.
 */
export async function main(): Promise<void> {
  await SpUtils.init();
  if (Platform.OS === 'android') {
    RNStatusBar.setTranslucent(true);
    RNStatusBar.setBackgroundColor('transparent');
    try {
      await installServiceWorkerClient();
    } catch {
      // Web views then work without it.
    }
  }
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers without the orientation API (and the desktop) stay as they are.
  }
}

/** The root view: refresh defaults, the screen-size adapter and the navigation app. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RefreshDefaultsContext.Provider value={APP_REFRESH_DEFAULTS}>
          <ScreenAdapter>
            <StatusBar style="auto" />
            <AppNavigator
              pages={Routes.getPages()}
              initialRouteName={INITIAL_ROUTE}
              title={APP_TITLE}
            />
          </ScreenAdapter>
        </RefreshDefaultsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Registered at once (native needs a root at bundle load); shows MyApp when start-up is done. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main().then(
      () => setReady(true),
      (e: unknown) => {
        // The store starts empty rather than not at all (see SpUtils.init), so the splash can
        // still lead somewhere: show the app.
        console.error('start-up failed', e instanceof Error ? e.name : 'unknown');
        setReady(true);
      },
    );
  }, []);
  return ready ? <MyApp /> : null;
}
