/*
 * Checks a device row, a text that shows itself whole on a long press, and the popup window. The
 * popup is tested in two layers: first the bare arithmetic of `popupPosition`, with numbers for
 * anchor, content, offset and screen width, then the real window drawn through `OverlayHost`. No
 * real layout happens in these tests, so the window tests supply both the anchor's place and the
 * content's size by hand. The same right-edge anchor appears in both layers, and both expect a
 * left of 255.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OverlayHost, Overlays } from '../core/overlay';
import { setScreenSize } from '../core/screen_adapter';
import { ToastHost } from '../core/toast';
import { DeviceViewInList } from './device_view_in_list';
import { LongClickTextView } from './long_click_text_view';
import {
  Measurable,
  PopDirection,
  popDirectionText,
  popupPosition,
  PopupWindow,
} from './popup_window';

describe('DeviceViewInList', () => {
  it('shows the code, " - " and an empty place, and one line for the name', async () => {
    const taps: number[] = [];
    await render(
      <DeviceViewInList
        image=""
        name="一号送水泵机组（东区备用泵房）"
        code="-"
        place=""
        onPress={() => taps.push(1)}
      />,
    );
    // The normalizer only trims, in place of the default that also collapses inner spaces.
    const second = screen.getByText('- -', { normalizer: (t) => t.trim() });
    // Reads the raw children, because the trimmed match above cannot see the trailing space.
    expect(second.props.children).toBe('- - ');
    expect(screen.getByText('一号送水泵机组（东区备用泵房）').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByTestId('net-image-holder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('device-row'));
    expect(taps).toEqual([1]);
  });
});

describe('LongClickTextView', () => {
  it('cuts the text to one line and shows it whole on a long press, not on a tap', async () => {
    const text = '设备运行异常，出水压力低于设定值，已通知值班人员到场检查';
    await render(
      <View>
        <LongClickTextView text={text} />
        <ToastHost />
      </View>,
    );
    const shown = screen.getByText(text);
    expect(shown.props.numberOfLines).toBe(1);
    await fireEvent.press(shown);
    // The one copy is the row's own text: a tap opened nothing.
    expect(screen.getAllByText(text)).toHaveLength(1);
    await fireEvent(shown, 'longPress');
    // The second copy is the toast, which carries the whole text.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });
});

describe('popup placement', () => {
  const W = 375;
  // Above and below, the popup is centred on the anchor and then kept on the screen: 100 + 40 - 60
  // = 80 fits, 345 + 15 - 60 = 300 would end at 420 and is pulled back to 375 - 120 = 255, and 0 +
  // 10 - 60 = -50 becomes 0. To the sides nothing is corrected: 340 + 30 + 4 = 374 on the right,
  // 50 - 120 - 10 = -80 on the left.
  it.each<[string, PopDirection, [number, number, number, number], number, number]>([
    // anchor x, y, width, height; offset; expected left
    [
      'below an anchor at the right edge: flush right',
      PopDirection.bottom,
      [345, 100, 30, 20],
      0,
      W - 120,
    ],
    ['above an anchor at the left edge: at 0', PopDirection.top, [0, 300, 20, 20], 8, 0],
    ['below, centred on the anchor', PopDirection.bottom, [100, 100, 80, 20], 0, 80],
    [
      'right of an anchor near the right edge: not corrected',
      PopDirection.right,
      [340, 100, 30, 20],
      4,
      374,
    ],
    ['left of an anchor: not corrected', PopDirection.left, [50, 100, 30, 20], 10, -80],
  ])('%s', (_case, direction, [x, y, width, height], offset, left) => {
    const p = popupPosition(
      direction,
      { x, y, width, height },
      { width: 120, height: 60 },
      offset,
      W,
    );
    expect(p.left).toBe(left);
  });

  // The offset pushes away from the anchor, so a negative one pulls the popup closer or over it:
  // below, 100 + 30 - 30 = 100; above, 100 - 60 + 8 = 48. At the sides the popup is centred
  // vertically, 100 + 15 - 30 = 85, and the offset plays no part in the top.
  it.each<[PopDirection, number, number]>([
    [PopDirection.bottom, 0, 130],
    [PopDirection.bottom, -30, 100],
    [PopDirection.top, -8, 48],
    [PopDirection.left, 0, 85],
    [PopDirection.right, 0, 85],
  ])('%s with offset %i puts the top at %i', (direction, offset, top) => {
    const p = popupPosition(
      direction,
      { x: 100, y: 100, width: 80, height: 30 },
      { width: 120, height: 60 },
      offset,
      375,
    );
    expect(p.top).toBe(top);
  });

  it('names its directions', () => {
    expect(popDirectionText(PopDirection.bottom)).toBe('PopDirection.bottom');
  });
});

describe('PopupWindow', () => {
  beforeEach(async () => {
    // The width the expected left of 255 is reckoned from.
    setScreenSize(375, 667);
    // Open overlays outlive a test, so they are closed before the new host is drawn.
    Overlays.closeAll();
    await render(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
  });

  const anchor = (x: number, y: number, w: number, h: number) => {
    const ref = createRef<Measurable>() as { current: Measurable | null };
    ref.current = { measureInWindow: (cb) => cb(x, y, w, h) };
    return ref;
  };

  // Opens the popup and gives its content a size. The window's promise comes back inside an
  // object, because an async function that returned it directly would wait for it, and it settles
  // only when the window closes.
  async function show(tag: string, edits: string[]): Promise<{ done: Promise<unknown> }> {
    let done!: Promise<unknown>;
    await act(async () => {
      done = PopupWindow.showPopWindow(
        tag,
        anchor(345, 100, 30, 20),
        PopDirection.bottom,
        <View>
          <Text>更多操作</Text>
          <Pressable onPress={() => edits.push('编辑')}>
            <Text>编辑</Text>
          </Pressable>
        </View>,
        0,
      );
    });
    // Layout events do not come by themselves here; this one gives the 120 × 60 the placement
    // needs.
    await fireEvent(screen.getByTestId('popup-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 60 } },
    });
    return { done };
  }

  it.each([['bottom'], ['']])(
    'with tag %j sits flush right under an anchor at the right edge',
    async (tag) => {
      await show(tag, []);
      // The top is the anchor's lower edge, 100 + 20, with an offset of 0.
      expect(screen.getByTestId('popup-content')).toHaveStyle({ left: 255, top: 120 });
    },
  );

  it('lets its controls take their taps, and closes on a tap on a blank part', async () => {
    const edits: string[] = [];
    const { done } = await show('bottom', edits);
    await fireEvent.press(screen.getByText('编辑'));
    expect(edits).toEqual(['编辑']);
    expect(screen.getByTestId('popup-content')).toBeTruthy();
    // The label has no press handler of its own, so the tap counts as one on a blank part.
    await fireEvent.press(screen.getByText('更多操作'));
    expect(screen.queryByTestId('popup-content')).toBeNull();
    await expect(done).resolves.toBeUndefined();
  });

  it('closes on a tap outside the content and on back', async () => {
    await show('', []);
    await fireEvent.press(screen.getByTestId('popup-layer'));
    expect(screen.queryByTestId('popup-content')).toBeNull();
    // The first tap closed the window, so it is opened again to try the back action by itself.
    await show('', []);
    await act(async () => {
      Overlays.handleBack();
    });
    expect(screen.queryByTestId('popup-content')).toBeNull();
  });
});
