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

export const HIDDEN_STYLE = { opacity: 0, pointerEvents: 'none' } as const;
