import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sp, w } from '../core/screen_adapter';

/** A scroll that stopped: the momentum ended, or (on the web, which has no momentum events) no scroll came for a moment. */
const SETTLE_DELAY_MS = 150;

/**
 * Calls `onSettle` with the offset where a scroll came to rest. Programmatic scrolls started
 * while `busy()` is true are not reported.
 */
export function useScrollSettle(
  onSettle: (offset: number) => void,
  axis: 'x' | 'y',
  busy: () => boolean = () => false,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  }, [onSettle]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    e.nativeEvent.contentOffset[axis];
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = offsetOf(e);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (!busy()) latest.current(offset);
      }, SETTLE_DELAY_MS);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- offsetOf reads only `axis`
    [axis, busy],
  );
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(timer.current);
      if (!busy()) latest.current(offsetOf(e));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
    [axis, busy],
  );
  return { onScroll, onMomentumScrollEnd };
}

/** Two digits for 0 to 9. */
export function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export interface WheelViewProps {
  /** The number of items; item i shows `first + i`. */
  count: number;
  first: number;
  /** The value it stands on; an item outside the wheel puts it on its first item. */
  value: number;
  /** Called with the value of the item the wheel settled on, when it changed. */
  onChange: (value: number) => void;
  testID?: string;
  textSize?: number;
}

const VISIBLE_HEIGHT = 180;
const ITEM_HEIGHT = 40;
/** The drum's perspective: 0.003 per pixel of depth. */
const PERSPECTIVE = 1 / 0.003;

/**
 * A wheel of numbers: 50 wide and 180 high with items 40 high; it snaps to whole items, does
 * not wrap around, and draws items away from the centre at half opacity on a curved drum.
 */
export function WheelView({
  count,
  first,
  value,
  onChange,
  testID,
  textSize = 15,
}: WheelViewProps) {
  const itemHeight = w(ITEM_HEIGHT);
  const height = w(VISIBLE_HEIGHT);
  const index = value >= first && value < first + count ? value - first : 0;
  const list = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(index * itemHeight));
  const shown = useRef(index);

  // A new value from the owner (for example fewer days in a month) moves the wheel there.
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    list.current?.scrollTo({ x: 0, y: index * itemHeight, animated: false });
    offset.setValue(index * itemHeight);
  }, [index, itemHeight, offset]);

  const settle = useCallback(
    (y: number) => {
      const i = Math.min(Math.max(Math.round(y / itemHeight), 0), count - 1);
      if (Math.abs(y - i * itemHeight) > 0.5) {
        list.current?.scrollTo({ x: 0, y: i * itemHeight, animated: true });
      }
      if (i === shown.current) return;
      shown.current = i;
      onChange(first + i);
    },
    [count, first, itemHeight, onChange],
  );
  const { onScroll, onMomentumScrollEnd } = useScrollSettle(settle, 'y');

  const onScrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: onScroll,
      }),
    [offset, onScroll],
  );

  const items = useMemo(() => Array.from({ length: count }, (_, i) => first + i), [count, first]);
  return (
    <View style={{ width: w(50), height, overflow: 'hidden' }}>
      <Animated.ScrollView
        ref={list}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: index * itemHeight }}
        onLayout={() =>
          list.current?.scrollTo({ x: 0, y: shown.current * itemHeight, animated: false })
        }
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScrollEvent}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={{ paddingVertical: (height - itemHeight) / 2 }}
      >
        {items.map((v, i) => {
          const at = i * itemHeight;
          const range = [
            at - 2 * itemHeight,
            at - itemHeight,
            at,
            at + itemHeight,
            at + 2 * itemHeight,
          ];
          return (
            <Animated.View
              key={v}
              style={[
                styles.item,
                {
                  height: itemHeight,
                  opacity: offset.interpolate({
                    inputRange: range,
                    outputRange: [0.5, 0.5, 1, 0.5, 0.5],
                    extrapolate: 'clamp',
                  }),
                  transform: [
                    { perspective: PERSPECTIVE },
                    {
                      rotateX: offset.interpolate({
                        inputRange: range,
                        outputRange: ['60deg', '30deg', '0deg', '-30deg', '-60deg'],
                        extrapolate: 'clamp',
                      }),
                    },
                    {
                      scaleY: offset.interpolate({
                        inputRange: range,
                        outputRange: [0.5, 0.85, 1, 0.85, 0.5],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
            >
              <Text style={[styles.text, { fontSize: sp(textSize) }]}>{twoDigits(v)}</Text>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#333333' },
});
