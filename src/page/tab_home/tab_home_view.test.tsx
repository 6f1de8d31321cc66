/*
 * Renders the whole home tab, feeds it pager and layout events, and judges the result from
 * outside: by the list requests the recording server saw, the selected tab, and the icons drawn.
 * Before a test the store is started with a token and a project, and the staff and list endpoints
 * get empty replies; a test that needs another reply adds its own handler. Replies arrive
 * asynchronously, so requests are counted after a call to settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import React from 'react';

import { Registry } from '../../core/registry';
import { ScreenAdapter, setScreenSize } from '../../core/screen_adapter';
import { RecordingAnalytics, setAnalytics } from '../../platform/analytics';
import { gate, platform, recordingServer } from '../../test/msw';
import { startStore } from '../../test/store_fixture';
import * as appIcons from '../../widgets/app_icon';
import { TabHomeView } from './tab_home_view';

const { server, seen } = recordingServer();

const EMPTY = { code: 200, data: [] };

/**
 * Leaves out the staff request, which is sent on start too, and keeps the order in which the lists
 * were asked for.
 */
function listRequests(): string[] {
  return seen.filter((r) => r.path.startsWith('/repair/task/findAppTopTask/')).map((r) => r.path);
}

/**
 * Waits 60 ms of real time inside act, so that the mocked replies arrive and the redraws they
 * cause are done before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 60));
  });
}

/** The selected tab of the list in view. */
function selectedTab(): string {
  // The pinned tab bar is drawn twice under Jest (in the list and stuck on top).
  const tab = screen.getAllByRole('tab', { selected: true }).at(-1)!;
  // An unknown label gives '', so the expectation fails with a readable difference instead of a
  // type error.
  return ['今日待办', '今日已完成', '已逾期'].find((t) => within(tab).queryByText(t)) ?? '';
}

beforeEach(async () => {
  await startStore({ token: 'tok-abc', project_info: '{"id":7,"projectCode":"qycd"}' });
  setAnalytics(new RecordingAnalytics());
  server.use(
    platform('get', '/organizationStaff/currentStaff', { code: 200 }),
    platform('get', '/repair/task/findAppTopTask/1', EMPTY),
    platform('get', '/repair/task/findAppTopTask/2', EMPTY),
    platform('get', '/repair/task/findAppTopTask/3', EMPTY),
  );
});

afterEach(() => {
  Registry.clear();
});

describe('the home lists pager', () => {
  it('builds the next list while the finger drags it in, and selects it where the finger lets go', async () => {
    await render(<TabHomeView />);
    await settle();
    expect(listRequests()).toEqual(['/repair/task/findAppTopTask/1']);
    const pager = screen.getByTestId('home-lists-pager');

    // A third of the way to the second list: it is built and loads, the first stays selected.
    await fireEvent(pager, 'pageScroll', { nativeEvent: { position: 0, offset: 0.3 } });
    await settle();
    expect(listRequests()).toEqual([
      '/repair/task/findAppTopTask/1',
      '/repair/task/findAppTopTask/2',
    ]);
    expect(selectedTab()).toBe('今日待办');

    // The pager notes position 1 as shown before it reports it, so the new selection does not make
    // it scroll to that page a second time.
    await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(selectedTab()).toBe('今日已完成');

    // Dragged back and forth again: nothing is built or loaded twice.
    await fireEvent(pager, 'pageScroll', { nativeEvent: { position: 0, offset: 0.8 } });
    await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 0 } });
    await settle();
    // Lists 0 and 1 are both in the built array by now, so neither the drag nor the selection adds
    // one, and the two first requests remain the whole count.
    expect(listRequests()).toHaveLength(2);
    expect(selectedTab()).toBe('今日待办');
  });
});

describe('the home cards', () => {
  // The size outlives a test, and the one below ends at 750 by 1334; without this reset a later
  // test would start with doubled lengths.
  afterEach(() => setScreenSize(375, 667));

  it('are not drawn again when the greeting comes, and are at a new screen size', async () => {
    // Holds the staff reply back until opened, which lets the drawings be counted before the
    // greeting changes. The handler added next takes precedence over the one from beforeEach.
    const held = gate();
    server.use(
      platform('get', '/organizationStaff/currentStaff', async () => {
        await held.passed;
        return HttpResponse.json({ code: 200, data: { name: '张伟' } });
      }),
    );
    // The spy still calls the real icon. One picture name stands for one tile, so its calls count
    // how often that tile was drawn.
    const drawn = jest.spyOn(appIcons, 'AppIcon');
    const tileDrawings = () =>
      drawn.mock.calls.filter(([p]) => p.name === 'images/icon_home_todo_bg.png').length;
    await render(
      <ScreenAdapter>
        <TabHomeView />
      </ScreenAdapter>,
    );
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('screen-adapter'), 'layout', {
        nativeEvent: { layout: { width, height } },
      });
    await layout(375, 667);
    await settle();
    const before = tileDrawings();
    held.open();
    await settle();
    expect(screen.getByText('Hi，张伟')).toBeTruthy();
    // The cards are memoized on the logic and the screen size, and a new user name changes
    // neither.
    expect(tileDrawings()).toBe(before);

    // Looked up anew at each call, because the layout change draws the tile again. Its radius is
    // w(6): 6 at a width of 375, and 12 at 750, where the scale is 2.
    const tile = () => screen.getByHintText('images/icon_home_todo_bg.png');
    expect(tile()).toHaveStyle({ borderRadius: 6 });
    await layout(750, 1334);
    expect(tile()).toHaveStyle({ borderRadius: 12 });
    drawn.mockRestore();
  });
});
