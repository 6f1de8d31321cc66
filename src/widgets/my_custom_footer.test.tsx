/*
 * Renders the footer in each load state and checks its text, its look and whether a tap asks for a
 * retry. One table of states and texts drives both the drawing cases and the tap cases, so a new
 * state belongs there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../utils/app_theme';
import { LoadStatus, MyCustomFooter } from './my_custom_footer';

const TEXTS: [LoadStatus, string][] = [
  ['idle', '上拉加载更多'],
  ['loading', '加载中...'],
  ['failed', '加载失败！点击重试！'],
  ['canLoading', '松开，加载更多!'],
  ['noMore', '没有更多数据了!'],
];

describe('MyCustomFooter', () => {
  it.each(TEXTS)('in %s shows %p, 60 px high, in 14 px grey', async (status, text) => {
    await render(<MyCustomFooter status={status} />);
    const shown = screen.getByText(text);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      fontSize: 14,
      color: AppColors.textHint,
    });
    expect(screen.toJSON()).toHaveStyle({ height: 60 });
    // Both ways at once: the spinner must be there while loading and absent in the other four
    // states.
    expect(screen.queryByRole('progressbar') !== null).toBe(status === 'loading');
    // One text per state, never two.
    for (const [, other] of TEXTS) if (other !== text) expect(screen.queryByText(other)).toBeNull();
  });

  it('shows "没有更多数据了!" for a status it does not know', async () => {
    // The cast gets past the type; at run time the text lookup finds nothing and falls back to the
    // `noMore` text.
    await render(<MyCustomFooter status={'unknown' as LoadStatus} />);
    expect(screen.getByText('没有更多数据了!')).toBeOnTheScreen();
  });

  it('retries on a tap in the failed state', async () => {
    const onRetry = jest.fn();
    await render(<MyCustomFooter status="failed" onRetry={onRetry} />);
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each(TEXTS.filter(([status]) => status !== 'failed'))(
    'ignores a tap in %s',
    async (status, text) => {
      const onRetry = jest.fn();
      await render(<MyCustomFooter status={status} onRetry={onRetry} />);
      // Outside 'failed' the footer is a plain view, so the press finds no handler although
      // `onRetry` was passed.
      await fireEvent.press(screen.getByText(text));
      expect(onRetry).not.toHaveBeenCalled();
    },
  );

  it('stops retrying once the list has moved on from the failure', async () => {
    const onRetry = jest.fn();
    await render(<MyCustomFooter status="failed" onRetry={onRetry} />);
    // The same `onRetry` is passed again, so only the change of status can take the tap away.
    await screen.rerender(<MyCustomFooter status="loading" onRetry={onRetry} />);
    await fireEvent.press(screen.getByText('加载中...'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
