import React, { Fragment, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { touch } from './hit_area';

/**
 * After every build the path scrolls on this far (or to its end) so its last levels show, and
 * further when the current level lies beyond.
 */
export const CRUMB_SCROLL_OFFSET = 300;
export const CRUMB_SCROLL_DELAY_MS = 100;

export interface ContactIndicatorProps {
  /** The path of levels, from the root to the current one. */
  names: string[];
  /** Receives the tapped level's index (0 for the root). */
  onTap: (index: number) => void;
}

/** The breadcrumb of organization levels. */
export function ContactIndicator({ names, onTap }: ContactIndicatorProps) {
  const list = useRef<ScrollView>(null);
  const size = useRef({ content: 0, view: 0 });
  // Where each name starts in the row (the root counts from the row's start).
  const starts = useRef<number[]>([]);
  const widths = useRef<number[]>([]);
  useEffect(() => {
    // Runs after every build; a scroll still pending when the view goes away is dropped.
    const timer = setTimeout(() => {
      const end = Math.max(0, size.current.content - size.current.view);
      const shown = starts.current.slice(0, names.length);
      const current = names.length - 1;
      // The level just entered is shown whole, however deep the path.
      const need = Math.max(
        0,
        (shown[current] ?? 0) + (widths.current[current] ?? 0) - size.current.view,
      );
      const target = Math.max(Math.min(CRUMB_SCROLL_OFFSET, end), need);
      // Towards the last levels, but stopping at the start of a name, so none is cut.
      let x = Math.max(0, ...shown.filter((s) => s <= target));
      if (x < need) x = Math.min(...shown.filter((s) => s >= need));
      list.current?.scrollTo({ x, y: 0, animated: true });
    }, CRUMB_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  });
  const last = names.length - 1;
  return (
    <ScrollView
      ref={list}
      testID="contact-indicator"
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => (size.current.view = e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => (size.current.content = width)}
      style={[styles.bar, { height: touch(45) }]}
      contentContainerStyle={styles.row}
    >
      {names.map((name, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <Text style={[styles.text, styles.grey, { fontSize: sp(16), lineHeight: touch(45) }]}>
              {' > '}
            </Text>
          ) : null}
          <Pressable
            testID={`crumb-${i}`}
            onPress={() => onTap(i)}
            onLayout={(e) => {
              starts.current[i] = i === 0 ? 0 : e.nativeEvent.layout.x;
              widths.current[i] = e.nativeEvent.layout.width;
            }}
            style={{
              height: touch(45),
              minWidth: touch(44),
              alignItems: 'center',
              justifyContent: 'center',
              marginLeft: i === 0 ? w(20) : 0,
              marginRight: i === last ? w(100) : 0,
            }}
          >
            <Text
              style={[styles.text, { fontSize: sp(16) }, i === last ? styles.current : styles.grey]}
            >
              {name}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexGrow: 0, backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center' },
  text: {},
  grey: { color: '#666666' },
  current: { color: AppColors.primary },
});
