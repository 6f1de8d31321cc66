import { w } from '../core/screen_adapter';
import { ViewStyle } from 'react-native';

/** The smallest square a finger (in work gloves, too) hits reliably, in points. */
export const MIN_TOUCH = 44;

/**
 * Padding with the same negative margins, giving a control drawn `width` × `height` a hit area
 * of at least 44 × 44 while everything around it stays where it is drawn. Unlike `hitSlop`
 * (which the web build ignores) it works on every platform. `axis` limits it to one direction.
 */
export function hitArea(
  width: number,
  height: number,
  axis: 'both' | 'vertical' | 'horizontal' = 'both',
): ViewStyle {
  const dx = axis === 'vertical' ? 0 : Math.max(0, (MIN_TOUCH - width) / 2);
  const dy = axis === 'horizontal' ? 0 : Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: dx,
    paddingVertical: dy,
    marginHorizontal: -dx,
    marginVertical: -dy,
  };
}

/** The gap between two buttons of one row, so a finger meant for one does not hit the other. */
export const BUTTON_GAP = 8;

/**
 * A control's side of `units` design units, never under 44 points: design sizes shrink with a
 * narrow screen (44 units are 37.5 points on a 320-wide one), a finger does not.
 */
export function touch(units: number): number {
  return Math.max(MIN_TOUCH, w(units));
}

/**
 * The smallest side of a mark that alone shows a state (a radio ring, a check box), in points:
 * design sizes shrink on a narrow screen, and a 15-point ring is hard to read at arm's length.
 */
export const MIN_MARK = 18;

/** A state mark's side of `points`, never under `MIN_MARK`. */
export function markSide(points: number): number {
  return Math.max(MIN_MARK, points);
}
