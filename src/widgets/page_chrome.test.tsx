/*
 * Covers four small page parts that share no state: a header's rebuild rule, the tab underline's
 * geometry, the title bar's search field and the view that closes the keyboard on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { HideKeyBoardView } from './hide_key_board_view';
import { SliverHeaderDelegate } from './sliver_header_delegate';
import { TitleSearchView } from './title_search_view';
import { underLineRect } from './under_line_tab_indicator';

describe('SliverHeaderDelegate', () => {
  const header = <Text>tabs</Text>;

  it.each([
    ['equal extents and another builder', new SliverHeaderDelegate(50, 50, () => null), false],
    ['another maximum extent', new SliverHeaderDelegate(50, 60, () => header), true],
    ['another minimum extent', new SliverHeaderDelegate(40, 50, () => header), true],
  ])('a header replaced by one with %s rebuilds: %p', (_case, next, rebuilds) => {
    // The new delegate is asked about the old one, whose extents are both 50. Only a changed
    // extent counts; a different builder alone gives false.
    expect(next.shouldRebuild(SliverHeaderDelegate.fixedHeight(50, header))).toBe(rebuilds);
  });

  it('a fixed-height header always shows its child', () => {
    const d = SliverHeaderDelegate.fixedHeight(50, header);
    expect([d.minExtent, d.maxExtent, d.build(30, true)]).toEqual([50, 50, header]);
  });
});

describe('underLineRect', () => {
  it('lies 28 units long in the middle of the tab, along its bottom edge', () => {
    // The tab's middle is (100 + 200) / 2 = 150, and 14 units either side give 136 and 164. The
    // thickness of 2 is taken up from the bottom edge: 50 - 2 = 48.
    expect(underLineRect({ left: 100, top: 0, right: 200, bottom: 50 }, 2)).toEqual({
      left: 136,
      top: 48,
      right: 164,
      bottom: 50,
    });
  });
});

describe('TitleSearchView', () => {
  // Submitting an empty field still calls the callback, with the empty text.
  it.each(['', '水泵'])('hands %p to the callback on the search key', async (text) => {
    const onSubmit = jest.fn();
    await render(<TitleSearchView onSubmit={onSubmit} />);
    // The default hint begins with a space, which the lookup must include.
    const input = screen.getByPlaceholderText(' 请输入');
    await fireEvent.changeText(input, text);
    await fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(text);
  });

  it('shows the given hint', async () => {
    await render(<TitleSearchView onSubmit={() => {}} hint="请输入搜索内容" />);
    expect(screen.getByPlaceholderText('请输入搜索内容')).toBeOnTheScreen();
  });
});

describe('HideKeyBoardView', () => {
  it('closes the keyboard on a tap outside the controls, and leaves a button its own tap', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onButton = jest.fn();
    await render(
      <HideKeyBoardView>
        <Text>表单</Text>
        <Text accessibilityRole="button" onPress={onButton}>
          提交
        </Text>
      </HideKeyBoardView>,
    );
    await fireEvent.press(screen.getByText('表单'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The press goes to the nearest handler, the button's own, so the count of dismissals stays at
    // one.
    await fireEvent.press(screen.getByText('提交'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Puts the real `dismiss` back so the spy does not outlive this test.
    dismiss.mockRestore();
  });
});
