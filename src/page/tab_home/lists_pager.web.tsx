import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { HIDDEN_STYLE, hiddenProps } from '../../core/kept_alive';
import type { ListsPagerProps } from './lists_pager';

/** A horizontal swipe this far (and mostly sideways) moves to the next or previous list. */
const SWIPE_DISTANCE = 60;

/**
 * The browser has no platform pager: the lists lie on top of each other, the selected one
 * shown, and a sideways swipe moves to the next or the previous list when the finger lifts.
 */
export function ListsPager({ count, selected, built, onSelected, renderPage }: ListsPagerProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const next = g.dx <= -SWIPE_DISTANCE ? 1 : g.dx >= SWIPE_DISTANCE ? -1 : 0;
          if (next !== 0 && selected + next >= 0 && selected + next < count) {
            onSelected(selected + next);
          }
        },
      }),
    [count, selected, onSelected],
  );
  return (
    <View style={styles.lists} {...swipe.panHandlers}>
      {built.map((i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, i !== selected && HIDDEN_STYLE]}
          {...hiddenProps(i !== selected)}
        >
          {renderPage(i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lists: { flex: 1 },
});
