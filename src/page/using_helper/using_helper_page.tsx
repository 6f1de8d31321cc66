/*
 * Draws a horizontally paged guide with a row of dots, and puts a button on the last slide that
 * hands over to the logic. The scroll position is the source of truth: scroll events are turned
 * into a page index, the logic stores it, and the dots redraw from it. On the web a mouse drag
 * only scrolls the pager, so the index follows by that same path.
 */
import React, { useRef } from 'react';
import {
  GestureResponderEvent,
  Image,
  ImageSourcePropType,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useRx } from '../../core/observable';
import { sp, useScreenSize, w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { AppColors } from '../../utils/app_theme';
import { UsingHelperLogic } from './using_helper_logic';
import { touch } from '../../widgets/hit_area';

interface GuidePage {
  title: string;
  subtitle: string;
  /**
   * Filled by `require` with a literal path, which the bundler needs to find the picture at build
   * time.
   */
  image: ImageSourcePropType;
}

/**
 * Order is display order, and the last entry carries the button. Titles serve as React keys for
 * slides and dots, so they must differ.
 */
const PAGES: GuidePage[] = [
  {
    title: '数据分析',
    subtitle: '利用数据价值 提高运营效率',
    image: require('../../../assets/images/img_page_1.png'),
  },
  {
    title: '日常巡检',
    subtitle: '及时消除隐患 保障生产安全',
    image: require('../../../assets/images/img_page_2.png'),
  },
  {
    title: '维修保养',
    subtitle: '定期维护保养 降低企业成本',
    image: require('../../../assets/images/img_page_3.png'),
  },
];

/** What the browser reports of a pointer (the web build's pointer events). */
interface PointerLike {
  /**
   * A pointer that reports no type is not taken for a mouse.
   */
  pointerType?: string;
  /**
   * Measured from the viewport, so the pager's own scrolling does not shift it.
   */
  clientX: number;
}

/**
 * A mouse drag across the guide, on the web: a finger pages the guide natively, but a browser's
 * scroller does not follow a mouse. Answers the pointer handlers for the pages' view; `onDrag`
 * gets how far the mouse went (negative: to the left) when the button is let go.
 */
function useMouseDrag(onDrag: (dx: number) => void): object {
  // Where the mouse went down, undefined while no drag runs. A ref keeps it across renders without
  // causing one.
  const start = useRef<number | undefined>(undefined);
  if (Platform.OS !== 'web') return {};
  const native = (e: GestureResponderEvent) => e.nativeEvent as unknown as PointerLike;
  return {
    onPointerDown: (e: GestureResponderEvent) => {
      const p = native(e);
      // Touches leave `start` unset, so a finger swipe is not also counted as a drag.
      if (p.pointerType === 'mouse') start.current = p.clientX;
    },
    onPointerUp: (e: GestureResponderEvent) => {
      const from = start.current;
      // Cleared before the callback, so the leave that may follow a release cannot report the same
      // drag twice.
      start.current = undefined;
      if (from !== undefined) onDrag(native(e).clientX - from);
    },
    // A cancelled pointer drops the drag without turning a page.
    onPointerCancel: () => (start.current = undefined),
    // Leaving the view ends the drag there, as a release outside would not reach `onPointerUp`.
    onPointerLeave: (e: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from !== undefined) onDrag(native(e).clientX - from);
    },
  };
}

export const UsingHelperPage = definePage(UsingHelperLogic, function UsingHelperView({ logic }) {
  const index = useRx(logic.state.index);
  const { width } = useScreenSize();

  const pager = useRef<ScrollView>(null);
  // With a width of 400 the threshold is 80: a `dx` of -100 gives turn 1, the next page, while 79
  // gives 0 and scrolls back to the current one.
  const drag = useMouseDrag((dx) => {
    // A drag of a fifth of the page turns it, to the left or the right.
    const turn = Math.abs(dx) < width / 5 ? 0 : dx < 0 ? 1 : -1;
    // Clamped so that a drag past either end stays on the first or last page.
    const page = Math.min(PAGES.length - 1, Math.max(0, index + turn));
    pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway: at width 400, offset 190 gives 0 and 200 gives 1. The
    // floor of 1 avoids dividing by zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll can round past the last page, so the index is held within `PAGES`.
    logic.onPageShown(Math.min(PAGES.length - 1, Math.max(0, page)));
  };

  return (
    <View style={styles.page} {...drag}>
      <ScrollView
        ref={pager}
        testID="guide-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {PAGES.map((p, i) => (
          <View key={p.title} style={[styles.slide, { width }]}>
            <Image
              source={p.image}
              style={{ width: w(300), height: w(300) }}
              resizeMode="contain"
            />
            <Text style={[styles.title, { fontSize: sp(24), marginTop: w(40) }]}>{p.title}</Text>
            <Text style={[styles.subtitle, { fontSize: sp(15), marginTop: w(12) }]}>
              {p.subtitle}
            </Text>
            {i === PAGES.length - 1 && (
              <Pressable
                accessibilityRole="button"
                onPress={() => logic.goNext()}
                style={[
                  styles.button,
                  { marginTop: w(48), width: w(200), height: touch(44), borderRadius: w(22) },
                ]}
              >
                <Text style={[styles.buttonText, { fontSize: sp(16) }]}>立即开启</Text>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: w(40) }]} pointerEvents="none">
        {PAGES.map((p, i) => (
          <View
            key={p.title}
            testID={i === index ? 'guide-dot-active' : 'guide-dot'}
            style={[
              styles.dot,
              { width: w(8), height: w(8), borderRadius: w(4), marginHorizontal: w(4) },
              i === index && styles.dotActive,
            ]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * `dots` is positioned absolutely over the pager, so the row stays put while the slides move.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#222', fontWeight: 'bold' },
  subtitle: { color: AppColors.textSecondary },
  button: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: '#D8D8D8' },
  dotActive: { backgroundColor: AppColors.primary },
});
