/*
 * Checks that switching orientation drives the lock and the system bars together, with the Expo
 * modules mocked and the platform replaced per test. Android gets both bars, iOS the status bar
 * alone, and the web neither bars nor lock. A refusing device must produce warnings and still let
 * the call resolve.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { SystemUtils } from './system_utils';

// The real module is spread in so that `OrientationLock` keeps its values for the code and the
// expectations; only the call to the device is replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: jest.fn() } }));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const { OrientationLock } = ScreenOrientation;

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  // The mocks made in the factories live as long as this test file, so calls recorded by one case
  // would otherwise appear in the exact call lists of the next.
  jest.clearAllMocks();
});

describe('SystemUtils', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s: landscape hides the bars, portrait shows them', async (os, navigationBar) => {
    onPlatform(os);

    await SystemUtils.setOrientationLandscape();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE_LEFT);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true, 'none');

    await SystemUtils.setOrientationPortrait();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'none');

    // Only Android has a navigation bar to hide.
    expect(jest.mocked(NavigationBar.setHidden).mock.calls).toEqual(
      navigationBar ? [[true], [false]] : [],
    );
  });

  it('leaves the browser alone on the web', async () => {
    onPlatform('web');
    await SystemUtils.setOrientationLandscape();
    await SystemUtils.setOrientationPortrait();
    expect(lockAsync).not.toHaveBeenCalled();
    expect(StatusBar.setHidden).not.toHaveBeenCalled();
  });

  it('does not fail the page when the device refuses', async () => {
    onPlatform('android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both device calls fail once. Each has its own try block, so the bar's error does not prevent
    // the lock attempt, and two warnings result.
    lockAsync.mockRejectedValueOnce(new Error('orientation lock unavailable'));
    jest.mocked(NavigationBar.setHidden).mockImplementationOnce(() => {
      throw new Error('no window');
    });

    await expect(SystemUtils.setOrientationLandscape()).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.LANDSCAPE_LEFT);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
