/*
 * Checks which face `StatusView` shows for each state, the retry button, the empty picture and the
 * colours of the status chips. The faces are told apart by their texts, and colours are also
 * measured for contrast against the ground they lie on. The picture test reads the packed PNG from
 * disk and compares its pixels with what the drawing script produces, so a change to either one
 * alone fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { emptyPictureRows } from '../../scripts/draw_app_pictures';
import { contrast } from '../test/contrast';
import { AppColors } from '../utils/app_theme';
import { EmptyView } from './empty_view';
import { LoadingView, StatusView, TaskStateView, taskStateColors } from './status_view';

describe('StatusView', () => {
  // States outside 0 to 3 expect null, which means none of the four texts.
  it.each<[number, string | null]>([
    [0, '内容'],
    [1, '暂无数据'],
    [2, '抱歉，我好像出问题了！'],
    [3, '加载中...'],
    [4, null],
    [-1, null],
  ])('state %i shows %p', async (state, shown) => {
    await render(
      <StatusView state={state}>
        <Text>内容</Text>
      </StatusView>,
    );
    // Looks for all four texts each time, so a face that appears beside the right one fails too.
    for (const text of ['内容', '暂无数据', '抱歉，我好像出问题了！', '加载中...']) {
      expect(screen.queryByText(text) !== null).toBe(text === shown);
    }
  });

  it('offers "重新加载" on the error face only when given a retry', async () => {
    const retry = jest.fn();
    const view = await render(<StatusView state={2} />);
    // Without a handler the button is left out altogether, not merely disabled.
    expect(screen.queryByText('重新加载')).toBeNull();
    await view.rerender(<StatusView state={2} onRetry={retry} />);
    await fireEvent.press(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the given loading view in state 3, and the content once switched to 0', async () => {
    const content = <Text>内容</Text>;
    await render(
      <StatusView state={3} loadingView={<LoadingView text="注销申请中..." />}>
        {content}
      </StatusView>,
    );
    expect(screen.getByText('注销申请中...')).toBeOnTheScreen();
    // The given view replaces the default loading note; the two must not appear together.
    expect(screen.queryByText('加载中...')).toBeNull();
    await screen.rerender(<StatusView state={0}>{content}</StatusView>);
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });

  it('EmptyView shows its own text, readable on the page grey, under the empty picture', async () => {
    await render(<EmptyView text="暂未绑定企业或组织" />);
    // The text's style is an array of parts, so it is flattened before the colour is read.
    const { color } = StyleSheet.flatten(screen.getByText('暂未绑定企业或组织').props.style);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(String(color), AppColors.background)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('img_empty').type).toBe('Image');
  });

  it('packs the empty picture as the picture script draws it, 104 × 96 units at 3×', () => {
    // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each,
    // so the width stands at byte 16 and the height at 20. At 3× they are 104 × 3 = 312 and 96 × 3
    // = 288.
    const file = fs.readFileSync(path.join(__dirname, '../../assets/images/img_empty.png'));
    // The one IHDR and IDAT chunks the script writes.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([312, 288]);
    // Finds the chunk's type name. The 4 bytes before it hold the length of the data and the data
    // starts 4 bytes after, which is enough as long as there is a single IDAT chunk.
    const idat = file.indexOf('IDAT');
    const pixels = zlib.inflateSync(
      file.subarray(idat + 4, idat + 4 + file.readUInt32BE(idat - 4)),
    );
    // Compares the inflated rows, not the files, so another compression of the same picture still
    // passes.
    expect(pixels.equals(emptyPictureRows())).toBe(true);
  });
});

describe('TaskStateView', () => {
  // Each tag keeps its light ground; its text takes the theme's tone of that ground's colour.
  it.each([
    ['待验收', AppColors.info, '#EFF4FE'],
    ['即将超时', AppColors.info, '#EFF4FE'],
    ['已超时', AppColors.warning, '#F9EEE1'],
    ['待维修', AppColors.warning, '#FEF2E5'],
    ['暂停', AppColors.warning, '#FEF2E5'],
    ['进行中', AppColors.success, '#F4FDF6'],
    ['按时完成', AppColors.success, '#F4FDF6'],
    ['验收未通过', AppColors.danger, '#FEF0F0'],
    ['超时完成', AppColors.danger, '#FEF0F0'],
    ['作废', '#666666', '#EDEDED'],
    ['待完成', AppColors.warning, '#FFF3E6'],
    ['-', AppColors.warning, '#FFF3E6'],
    ['', AppColors.warning, '#FFF3E6'],
    ['待维修 ', AppColors.warning, '#FFF3E6'],
  ])('"%s" is %s on %s, and reads at 4.5:1 there', (status, text, background) => {
    // The match is exact: "待维修" has colours of its own, while the same text with a trailing space
    // falls through to the default pair.
    expect(taskStateColors(status)).toEqual({ text, background });
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('cuts a long status after two lines', async () => {
    await render(<TaskStateView status="一个很长很长的状态" />);
    // The limit is read from the props, as no lines are really broken in this test.
    expect(screen.getByText('一个很长很长的状态').props.numberOfLines).toBe(2);
  });
});
