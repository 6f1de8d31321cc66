import React, { ReactNode, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sp, useScreenSize, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { touch } from './hit_area';

export interface TabPagerProps {
  titles: readonly string[];
  /** Draws the page of a tab; a page is drawn when first shown and kept. */
  renderPage: (index: number) => ReactNode;
  /** Tabs as wide as their titles, in a row that scrolls (else they share the width). */
  scrollable?: boolean;
}

/**
 * A white bar of tab titles above pages that can also be swiped. The selected title is blue with
 * a line as wide as its text beneath it.
 */
export function TabPager({ titles, renderPage, scrollable = false }: TabPagerProps) {
  const { width } = useScreenSize();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Pages are drawn when first shown and kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const show = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  const select = (i: number) => {
    show(i);
    pager.current?.scrollTo({ x: i * width, y: 0, animated: true });
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i >= 0 && i < titles.length && i !== index) show(i);
  };

  // The web reports no end of a swipe: a page counts as reached once the pager rests on it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / Math.max(1, width));
    if (Math.abs(x - i * width) < 1) onScrollEnd(e);
  };

  const tabs = titles.map((title, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={title}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => select(i)}
        style={[
          styles.tab,
          scrollable ? { paddingHorizontal: w(14) } : styles.even,
          { height: touch(44), minWidth: touch(44) },
        ]}
      >
        <View style={styles.label}>
          <Text style={[selected ? styles.selected : styles.other, { fontSize: sp(14) }]}>
            {title}
          </Text>
          {selected && <View testID="tab-indicator" style={[styles.line, { height: w(2) }]} />}
        </View>
      </Pressable>
    );
  });

  return (
    <View style={styles.frame}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.bar, { height: touch(44) }]}
          contentContainerStyle={styles.row}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View style={[styles.bar, styles.row, { height: touch(44) }]}>{tabs}</View>
      )}
      <ScrollView
        ref={pager}
        testID="tab-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.frame}
      >
        {titles.map((title, i) => (
          <View key={title} style={{ width }} accessibilityElementsHidden={i !== index}>
            {shown.has(i) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  even: { flex: 1 },
  label: { height: '100%', justifyContent: 'center' },
  selected: { color: AppColors.primary },
  other: { color: '#666666' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.primary,
  },
});
