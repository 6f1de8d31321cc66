import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, StatusBar as RNStatusBar } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './core/app_navigator';
import { ScreenAdapter } from './core/screen_adapter';
import { SplashView } from './page/welcome/splash_view';
import { installServiceWorkerClient } from './platform/web_view_service_worker';
import { Routes } from './utils/routes';
import { SpUtils } from './utils/sp_utils';
import { KeyboardRoot } from './widgets/keyboard_form';
import { APP_REFRESH_DEFAULTS, RefreshDefaultsContext } from './widgets/refresh_defaults';

export const APP_TITLE = 'Quillmere';
export const INITIAL_ROUTE = '/welcome';

/**
 * Start-up: open the store, prepare the platform, and meanwhile hold portrait and load the
 * first screen's code. Resolves once portrait has been asked for (on a device) and the first
 * screen is loaded; the root view is shown then.
 */
export async function main(): Promise<void> {
  // Loaded alongside the store, the first screen is drawn with the root view and not after a
  // stand-in (React holds a stand-in on screen for a while before it shows what replaces it).
  const firstScreen = Routes.getPages()
    .find((p) => p.name === INITIAL_ROUTE)
    ?.preload?.()
    .catch(() => {
      // It loads again when drawn, and fails there if it must.
    });
  const portrait = ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => {
      // Browsers without the orientation API (and the desktop) stay as they are.
    },
  );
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
  // A browser holds an orientation only in full screen, and takes its time to say no: the
  // web asks without waiting.
  if (Platform.OS !== 'web') await portrait;
  await firstScreen;
}

/**
 * The safe area before it is measured, so the first frame already holds the screens: the
 * device's own figures, or on the web (no insets without "viewport-fit=cover") the window.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The root view: the keyboard library's one provider (on devices), refresh defaults, the
 * screen-size adapter and the navigation app. The gesture root sits only around the screens
 * that use gestures (see src/page/gesture_pages.ts), so start-up holds no gesture library.
 */
export function MyApp() {
  return (
    <KeyboardRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <RefreshDefaultsContext.Provider value={APP_REFRESH_DEFAULTS}>
          <ScreenAdapter>
            <StatusBar style="dark" />
            <AppNavigator
              pages={Routes.getPages()}
              initialRouteName={INITIAL_ROUTE}
              title={APP_TITLE}
            />
          </ScreenAdapter>
        </RefreshDefaultsContext.Provider>
      </SafeAreaProvider>
    </KeyboardRoot>
  );
}

/**
 * Registered at once (native needs a root at bundle load): shows the splash's look while
 * start-up runs, MyApp when it is done.
 */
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
  // Until then the splash's look, which the first screen then takes over.
  return ready ? (
    <MyApp />
  ) : (
    <ScreenAdapter>
      <SplashView />
    </ScreenAdapter>
  );
}
