/*
 * Renders the turning arrow, the folding band, the expansion tile and the breadcrumb bar, and
 * checks the styles and callback values they produce. Time runs on Jest's fake clock, so a test
 * can stop halfway through an animation and read the flattened style at that moment. The test
 * renderer measures nothing, so tests that depend on sizes fire the layout events themselves
 * before they advance the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AnimationHeightView } from './animation_height_view';
import { ContactIndicator } from './contact_indicator';
import { ExpansionTileView } from './expansion_tile_view';
import { EXPAND_MS, RotationView } from './rotation_view';
import { advance } from '../test/ui';

beforeEach(() => {
  // Timers and animation frames are faked, while these three stay real so that awaited renders and
  // events can settle without the clock moving.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `scrollTo` back on the shared prototype; otherwise the spy and its recorded
  // calls would carry over into the next row of the scrolling table.
  jest.restoreAllMocks();
});

function turnOf(testID: string): string {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
}

/**
 * Only the band's inner view is hidden when folded, so the plain query still finds the band itself
 * at height 0.
 */
function heightOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
}

describe('RotationView', () => {
  function Arrow({ initial, seen }: { initial?: boolean; seen: boolean[] }) {
    const [expanded, setExpanded] = useState(initial);
    return (
      <RotationView
        testID="arrow"
        expanded={expanded}
        onPress={(v) => {
          seen.push(v);
          setExpanded(v);
        }}
      >
        <Text>▶</Text>
      </RotationView>
    );
  }

  it('created expanded shows its child turned by 90 degrees at once', async () => {
    await render(<Arrow initial seen={[]} />);
    expect(turnOf('arrow-turn')).toBe('90deg');
  });

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, true],
    [true, false],
  ])('tapped while expanded is %s passes %s', async (initial, passed) => {
    const seen: boolean[] = [];
    await render(<Arrow initial={initial} seen={seen} />);
    await fireEvent.press(screen.getByTestId('arrow'));
    expect(seen).toEqual([passed]);
  });

  it('turns over 200 ms, fast out and slow in, and back', async () => {
    await render(<Arrow seen={[]} />);
    expect(turnOf('arrow-turn')).toBe('0deg');
    await fireEvent.press(screen.getByTestId('arrow'));
    await advance(EXPAND_MS / 2);
    const half = parseFloat(turnOf('arrow-turn'));
    // Fast out: more than half the turn is done at half the time.
    expect(half).toBeGreaterThan(55);
    // An even turn would read 45 at 100 ms, so the bound of 55 rules it out; staying under 90
    // shows the turn is still under way.
    expect(half).toBeLessThan(90);
    await advance(EXPAND_MS);
    expect(turnOf('arrow-turn')).toBe('90deg');
    await fireEvent.press(screen.getByTestId('arrow'));
    await advance(EXPAND_MS + 20);
    expect(turnOf('arrow-turn')).toBe('0deg');
  });

  it('rebuilt with the same value starts no animation', async () => {
    const { rerender } = await render(
      <RotationView testID="arrow" expanded onPress={() => {}}>
        <Text>▶</Text>
      </RotationView>,
    );
    // No time is advanced after this rerender, so a turn restarted from zero could not have
    // finished by the check.
    await rerender(
      <RotationView testID="arrow" expanded onPress={() => {}}>
        <Text>▷</Text>
      </RotationView>,
    );
    expect(turnOf('arrow-turn')).toBe('90deg');
  });
});

describe('AnimationHeightView', () => {
  // Reports a height on the band's first child, where `onLayout` sits. The view starts with a
  // measured height of 0, so without this event the band would stay at 0 however far the animation
  // ran.
  async function layout(height: number) {
    const band = screen.getByTestId('band');
    await fireEvent(band.children[0] as never, 'layout', { nativeEvent: { layout: { height } } });
  }

  it('created open unfolds once over 200 ms', async () => {
    await render(
      <AnimationHeightView testID="band" show>
        <Text>内容</Text>
      </AnimationHeightView>,
    );
    // The unfolding already started at mount. Storing the height re-renders but leaves the
    // effect's dependencies unchanged, so the run goes on without restarting: 0.5 × 80 = 40 at 100
    // ms.
    await layout(80);
    await advance(EXPAND_MS / 2);
    expect(heightOf('band')).toBeCloseTo(40, 0);
    await advance(EXPAND_MS);
    expect(heightOf('band')).toBe(80);
  });

  it('created closed takes no height, opens and shuts in 200 ms, and keeps its child', async () => {
    function Fold() {
      const [show, setShow] = useState(false);
      return (
        <View>
          <Text onPress={() => setShow((s) => !s)}>切换</Text>
          <AnimationHeightView testID="band" show={show}>
            <TextInput testID="note" defaultValue="保养说明" />
          </AnimationHeightView>
        </View>
      );
    }
    await render(<Fold />);
    await layout(60);
    await advance(EXPAND_MS);
    expect(heightOf('band')).toBe(0);
    await fireEvent.press(screen.getByText('切换'));
    await advance(EXPAND_MS);
    expect(heightOf('band')).toBe(60);
    await fireEvent.press(screen.getByText('切换'));
    await advance(EXPAND_MS / 2);
    expect(heightOf('band')).toBeCloseTo(30, 0);
    await advance(EXPAND_MS);
    expect(heightOf('band')).toBe(0);
    // The folded child is hidden from accessibility, so the query must include hidden elements;
    // finding the field shows it was never unmounted.
    expect(screen.getByTestId('note', { includeHiddenElements: true }).props.defaultValue).toBe(
      '保养说明',
    );
  });

  it('hides its folded child from touch and from the screen reader', async () => {
    function Fold() {
      const [show, setShow] = useState(false);
      return (
        <View>
          <Text onPress={() => setShow((s) => !s)}>切换</Text>
          <AnimationHeightView testID="band" show={show}>
            <Text accessibilityRole="button">三号泵</Text>
          </AnimationHeightView>
        </View>
      );
    }
    await render(<Fold />);
    await layout(40);
    expect(screen.queryByRole('button', { name: '三号泵' })).toBeNull();
    // Still built, so a folded text field keeps its text.
    expect(screen.getByText('三号泵', { includeHiddenElements: true })).not.toBeVisible();
    // The hiding props follow `show` directly, so they switch on the tap itself, not when the
    // height animation ends.
    await fireEvent.press(screen.getByText('切换'));
    await advance(EXPAND_MS);
    expect(screen.getByRole('button', { name: '三号泵' })).toBeOnTheScreen();
  });
});

describe('ExpansionTileView', () => {
  it('flips on a header tap, reports it, and ignores later changes of its starting state', async () => {
    const seen: boolean[] = [];
    const tile = (initial: boolean) => (
      <ExpansionTileView
        testID="tile"
        header={<Text>设备类型</Text>}
        initiallyExpanded={initial}
        onExpansionChanged={(v) => seen.push(v)}
      >
        <Text>水泵</Text>
      </ExpansionTileView>
    );
    const { rerender } = await render(tile(false));
    await fireEvent.press(screen.getByText('设备类型'));
    await fireEvent.press(screen.getByText('设备类型'));
    await fireEvent.press(screen.getByText('设备类型'));
    expect(seen).toEqual([true, false, true]);
    // After three taps the tile is open. If this rerender applied the starting state again, the
    // tile would be folded and the next tap would report true instead of false.
    await rerender(tile(false));
    await fireEvent.press(screen.getByText('设备类型'));
    expect(seen).toEqual([true, false, true, false]);
  });

  it('builds its children when first opened and keeps them once folded again', async () => {
    await render(
      <ExpansionTileView header={<Text>设备类型</Text>}>
        <Text>水泵</Text>
      </ExpansionTileView>,
    );
    // Including hidden elements makes this mean not built at all, rather than built but hidden.
    expect(screen.queryByText('水泵', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByText('设备类型'));
    expect(screen.getByText('水泵')).toBeTruthy();
    await fireEvent.press(screen.getByText('设备类型'));
    expect(screen.getByText('水泵', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ContactIndicator', () => {
  it('paints a single name in the primary colour with 20 units before and 100 after it', async () => {
    await render(<ContactIndicator names={['清源水务']} onTap={() => {}} />);
    expect(screen.getByText('清源水务')).toHaveStyle({ color: '#2F54EB' });
    expect(screen.getByTestId('crumb-0')).toHaveStyle({ marginLeft: 20, marginRight: 100 });
    expect(screen.queryByText(' > ')).toBeNull();
  });

  it('separates the names, greys all but the last, and reports taps by index', async () => {
    const taps: number[] = [];
    await render(
      <ContactIndicator names={['清源水务', '生产部', '一车间']} onTap={(i) => taps.push(i)} />,
    );
    expect(screen.getAllByText(' > ')).toHaveLength(2);
    expect(screen.getByText('清源水务')).toHaveStyle({ color: '#666666' });
    expect(screen.getByText('一车间')).toHaveStyle({ color: '#2F54EB' });
    await fireEvent.press(screen.getByText('清源水务'));
    await fireEvent.press(screen.getByText('一车间'));
    expect(taps).toEqual([0, 2]);
  });

  // The bar can scroll at most content minus view. First row: 700 − 375 = 325, so the crumb at 230
  // is reachable. Second: 600 − 375 = 225 falls short of 230, so the stop is 130. Third: 300 fits
  // in 375, giving 0. Last: stopping at 230 would show up to 550 and miss the crumb at 560, so the
  // bar goes on to 400, which is also 720 − 320.
  it.each([
    // Crumbs 60 wide laid out at 0 (the root), 130 and 230; a bar 375 wide.
    ['a long path: to the last crumb that starts before 300', [0, 130, 230], 375, 700, 230],
    ['a path a little shorter: back to the crumb before its end', [0, 130, 230], 375, 600, 130],
    ['a path that fits: not at all', [0, 130, 230], 375, 300, 0],
    // Five levels on a 320-wide bar: the current one (560–620) lies beyond 300 + 320.
    ['a deep path: on to the current level', [0, 130, 230, 400, 560], 320, 720, 400],
  ])('scrolls %s, so no name is cut', async (_case, lefts, view, content, x) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const names = ['清源水务城东水厂', '生产部', '一车间', '二班', '设备组'].slice(0, lefts.length);
    await render(<ContactIndicator names={names} onTap={() => {}} />);
    const bar = screen.getByTestId('contact-indicator');
    await act(async () => {
      fireEvent(bar, 'layout', { nativeEvent: { layout: { width: view } } });
      fireEvent(bar, 'contentSizeChange', content, 45);
      // The root reports x 20, its left margin, while the table gives its stop as 0, the very
      // start of the bar.
      lefts.forEach((left, i) =>
        fireEvent(screen.getByTestId(`crumb-${i}`), 'layout', {
          nativeEvent: { layout: { x: i === 0 ? 20 : left, width: 60 } },
        }),
      );
    });
    await advance(150);
    expect(scrollTo).toHaveBeenLastCalledWith({ x, y: 0, animated: true });
  });
});
