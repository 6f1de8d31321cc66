import React from 'react';
import { View } from 'react-native';

import { w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';

/** The indicator's length along the tab's bottom edge, in design units. */
export const INDICATOR_LENGTH = 28;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the indicator of a tab lies: 28 units long, centred on the tab after the insets,
 * `lineWidth` thick along its bottom edge. Units are those of the box.
 */
export function underLineRect(
  tab: Box,
  lineWidth: number,
  length: number = INDICATOR_LENGTH,
  insets = 0,
): Box {
  const left = tab.left + insets;
  const right = tab.right - insets;
  const bottom = tab.bottom - insets;
  const centre = (left + right) / 2;
  return { left: centre - length / 2, top: bottom - lineWidth, right: centre + length / 2, bottom };
}

/**
 * The short line under the selected tab. Placed inside a tab that lays it out at its bottom,
 * centred; `color` and `width` are the border side (default: the primary colour, 2 units).
 */
export function UnderLineTabIndicator({
  color = AppColors.primary,
  width = w(2),
}: {
  color?: string;
  width?: number;
}) {
  return (
    <View
      testID="under-line-tab-indicator"
      style={{
        position: 'absolute',
        bottom: 0,
        alignSelf: 'center',
        width: w(INDICATOR_LENGTH),
        height: width,
        backgroundColor: color,
      }}
    />
  );
}
