import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

// The test platform has no back key and drops the listeners added for it: keep them here, so a
// test can press the key as Android does.
BackHandler.addEventListener = (eventName, listener) => {
  if (eventName !== 'hardwareBackPress') return { remove: () => undefined };
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
};

/**
 * The Android back key: the listeners are asked newest first until one takes the key. "left"
 * when none took it: the platform then leaves the app.
 */
export function pressBackKey(): 'kept' | 'left' {
  for (const listener of [...listeners].reverse()) if (listener() === true) return 'kept';
  return 'left';
}
