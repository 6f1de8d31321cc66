import { Platform } from 'react-native';

/**
 * The accessibility props of a view kept alive behind another (a tab not selected): not read
 * out. Its style adds opacity 0 and no touches.
 */
export function hiddenProps(hidden: boolean) {
  return hidden
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : {};
}

/**
 * A kept view behind another: unseen and untouchable. In the browser its contents are also left
 * out of style and layout work while hidden (`content-visibility: hidden`), which keeps their
 * state, scroll positions included, for when the view is shown again.
 */
export const HIDDEN_STYLE = Platform.select({
  web: { opacity: 0, pointerEvents: 'none', contentVisibility: 'hidden' },
  default: { opacity: 0, pointerEvents: 'none' },
}) as { opacity: 0; pointerEvents: 'none' };
