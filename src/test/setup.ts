// Shared test setup for unit and component tests: the shipped mocks of native modules.
import { cleanupAsync as cleanup } from '@testing-library/react-native/pure';

import { loadPageLibraries } from '../widgets/page_libraries';
// The Android back key, which tests press with `pressBackKey()`.
import './back_key';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// react-native-webview has no native module under Jest: a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The route table loads the page libraries (lists, pictures, icons) beside the pages; a test
// draws pages directly, so they are loaded before each file's tests.
beforeAll(() => loadPageLibraries());

// A view updated outside act() fails the test that caused it: its assertions may have run
// before the update landed.
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = String(args[0]);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]);
  consoleError(...args);
};
afterEach(async () => {
  // What a test leaves on screen goes on moving under real timers: a toast sliding out, a button
  // fading. Unmounting it here, inside act and before any later hook yields to the timers, ends
  // those animations before a frame of theirs can land outside act.
  await cleanup();
  const warnings = actWarnings.splice(0);
  if (warnings.length > 0) throw new Error(`updates outside act():\n  ${warnings.join('\n  ')}`);
});
