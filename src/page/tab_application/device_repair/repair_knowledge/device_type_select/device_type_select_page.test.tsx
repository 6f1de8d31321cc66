/*
 * Drives the device type selector through its route with the tree request answered by a fixture,
 * checking what is on screen and what the route's result settles to. The first test makes a choice
 * and finishes, the second starts from an earlier choice and goes back. Each opens the page
 * afresh, so no choice carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DeviceSortResponse } from '../../../../../response/device_responses';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';
import { TREE } from '../knowledge_fixtures';

const { server } = recordingServer();

// The tree reply must be registered before a route opens, because the page's logic requests it in
// onInit.
beforeEach(async () => {
  await signedInStore();
  server.use(platform('get', '/asset/type/threeLevelTree', { code: 200, data: TREE }));
});

/** Taps `text` on the tab shown (the other tabs' pages are hidden). */
async function tapText(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await arrive();
}

describe('the device type selector', () => {
  it('shows "全部" and the top-level types as tabs, and a choice under its own tab under "全部" too', async () => {
    const { result } = await openRoute(Routes.deviceTypeSelect, {
      selectTypes: [],
      selectGroups: [],
    });
    await arrive();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual(
      ['全部', '机械设备', '电气设备'],
    );
    // "全部" gathers the groups of every top-level type.
    expect(screen.getByText('泵类')).toBeTruthy();
    // 泵类 sits under 31 and 配电设备 under 32, so seeing both proves that the first tab spans the two.
    expect(screen.getByText('配电设备')).toBeTruthy();

    await tapText('机械设备');
    await tapText('泵类');
    await tapText('离心泵');
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[0]));
    await arrive();
    // The group is opened again here because the first tab has its own view; the tick shows there
    // since the tabs share one list of chosen types.
    await tapText('泵类');
    expect(
      within(screen.getByTestId('type-group-0-sub-0')).getByTestId('icon_checked_sel'),
    ).toBeTruthy();

    await press('完成');
    const chosen = await result;
    expect(chosen?.selectTypes.map((t) => t.id)).toEqual([3111]);
  });

  it('opens with the earlier choice ticked; back hands nothing back', async () => {
    const earlier = [new DeviceSortResponse.AssetFileTypeConfig({ id: 3211, typeName: '变压器' })];
    const { result } = await openRoute(Routes.deviceTypeSelect, {
      selectTypes: earlier,
      selectGroups: [],
    });
    await arrive();
    await tapText('电气设备');
    await tapText('配电设备');
    expect(
      within(screen.getByTestId('type-group-0-sub-0')).getByTestId('icon_checked_sel'),
    ).toBeTruthy();
    await tapText('变压器');
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    // Going back skips finish(), so the result is undefined rather than an empty choice.
    expect(await result).toBeUndefined();
    // The caller's list is not changed by the selector.
    expect(earlier.map((t) => t.id)).toEqual([3211]);
  });
});
