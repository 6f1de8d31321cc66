import React, { ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { hiddenProps } from '../../core/kept_alive';

export interface ListsPagerProps {
  count: number;
  selected: number;
  /** The pages built so far; the others stay empty until first shown. */
  built: readonly number[];
  /** A page became the selected one (the finger let go on it, or a tab was tapped). */
  onSelected: (index: number) => void;
  /** A page came into view while the finger drags: build it. */
  onShown: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * The home tab's lists side by side in the platform's pager: the page follows the finger and
 * settles on the next or the previous list; a tapped tab scrolls the pager to its list.
 */
export function ListsPager({
  count,
  selected,
  built,
  onSelected,
  onShown,
  renderPage,
}: ListsPagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(selected);

  useEffect(() => {
    if (shown.current !== selected) {
      shown.current = selected;
      pager.current?.setPage(selected);
    }
  }, [selected]);

  return (
    <PagerView
      ref={pager}
      testID="home-lists-pager"
      style={styles.pager}
      initialPage={selected}
      onPageScroll={(e) => {
        const { position, offset } = e.nativeEvent;
        if (offset > 0 && position + 1 < count) onShown(position + 1);
      }}
      onPageSelected={(e) => {
        shown.current = e.nativeEvent.position;
        onSelected(e.nativeEvent.position);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} collapsable={false} style={styles.page} {...hiddenProps(i !== selected)}>
          {built.includes(i) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
