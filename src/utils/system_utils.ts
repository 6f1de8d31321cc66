import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

function report(error: unknown): void {
  console.warn('error ===> ', error instanceof Error ? error.message : String(error));
}

/**
 * Locks the orientation and shows or hides the system bars. A device that refuses leaves the
 * screen as it is: the page still works, so the failure is only logged.
 */
async function apply(lock: ScreenOrientation.OrientationLock, barsHidden: boolean): Promise<void> {
  // Browsers lock orientation only in full screen, and the web app has no system bars.
  if (Platform.OS === 'web') return;
  try {
    // Hidden bars come back for a moment on a swipe (immersive sticky); shown bars keep the app
    // drawn edge to edge behind them.
    StatusBar.setHidden(barsHidden, 'none');
    if (Platform.OS === 'android') NavigationBar.setHidden(barsHidden);
  } catch (error) {
    report(error);
  }
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch (error) {
    report(error);
  }
}

/** The system modes of the process-center page (landscape) and of every other screen. */
export class SystemUtils {
  /** Landscape-left only, system bars hidden. */
  static setOrientationLandscape(): Promise<void> {
    return apply(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT, true);
  }

  /** Portrait-up only, system bars shown. */
  static setOrientationPortrait(): Promise<void> {
    return apply(ScreenOrientation.OrientationLock.PORTRAIT_UP, false);
  }
}
