/*
 * Renders a real `TabPager` and checks that tab presses and finished swipes lead to the same
 * state: one selected tab, with its page drawn on first showing and kept afterwards. Pages are
 * plain numbered texts, so a query shows which indexes have been drawn. Scroll events are fired by
 * hand, with offsets that must match the page width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TabPager } from './tab_pager';

describe('TabPager', () => {
  it('draws a page when its tab is first chosen and keeps the pages drawn', async () => {
    const drawn: number[] = [];
    await render(
      <TabPager
        titles={['基本信息', '证件信息', '组织代码']}
        renderPage={(i) => {
          drawn.push(i);
          return <Text>{`page ${i}`}</Text>;
        }}
      />,
    );
    expect(screen.getByText('page 0')).toBeOnTheScreen();
    expect(screen.queryByText('page 2')).toBeNull();
    expect(screen.getByRole('tab', { name: '基本信息' }).props.accessibilityState).toEqual({
      selected: true,
    });

    await fireEvent.press(screen.getByText('组织代码'));
    expect(screen.getByText('page 2')).toBeOnTheScreen();
    expect(screen.queryByText('page 1')).toBeNull();
    await fireEvent.press(screen.getByText('基本信息'));
    // Kept, though hidden from the screen reader while another page shows.
    expect(screen.getByText('page 2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '组织代码' }).props.accessibilityState).toEqual({
      selected: false,
    });
    // Compared as sets because `renderPage` runs again for kept pages on every render, so `drawn`
    // holds repeats; index 1 must be absent.
    expect(new Set(drawn)).toEqual(new Set([0, 2]));
  });

  // Outside the app's screen adapter the screen is the 375-unit design width.
  it('a swipe that comes to rest on a page chooses its tab', async () => {
    await render(
      <TabPager
        titles={['个人信息', '企业/组织']}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
      />,
    );
    const pager = screen.getByTestId('tab-pages');
    // 375 / 375 rounds to index 1, which differs from the selected 0, so the pager shows page 1.
    await fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 375, y: 0 } },
    });
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '企业/组织' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
