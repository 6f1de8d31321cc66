/*
 * Checks the paging rules of the list controller on its own first, then what the mounted list
 * draws from them. Most tests start a refresh or a page load without awaiting it, settle the
 * recorded request by its index, and only then await the method, so replies can be made to arrive
 * in any order. The controller is built with its own owner and loader in each test, so no rows or
 * request counts carry over. In the mounted tests, replies are settled inside act, so the redraw
 * is done before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ListOwner } from '../test/list_owner';
import { ListPage, PageRequest, RefreshList, RefreshListController } from './refresh_list';

/** A loader whose replies the test hands out one by one, in any order. */
function scriptedLoader<T = string>() {
  // One entry per request, in the order of asking: calls[1] is the second request even when it is
  // answered first.
  const calls: {
    request: PageRequest;
    answer: (p: ListPage<T> | undefined) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const loader = (request: PageRequest) =>
    new Promise<ListPage<T> | undefined>((resolve, reject) => {
      // A promise runs its executor at once, and the controller reaches the loader before its
      // first wait. So calls[0] exists as soon as refresh() has returned its promise, and a test
      // may answer it on the next line.
      calls.push({ request, answer: resolve, fail: reject });
    });
  return { loader, calls };
}

/**
 * Numbers run on from the start given: rows(4, 2) is "row 4" and "row 5", which continues rows(1,
 * 3).
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

describe('RefreshListController', () => {
  it('refreshes page 1, loads the next pages, and stops at the last one', async () => {
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader, { limit: 3 });

    // Kept as a promise, not awaited: the reply is handed out two lines below, so waiting here
    // would hang.
    const first = c.refresh();
    expect(c.refreshing).toBe(true);
    calls[0].answer({ rows: rows(1, 3) });
    await first;
    expect([c.rows, c.page, c.refreshing, c.loadStatus]).toEqual([rows(1, 3), 1, false, 'idle']);

    const second = c.loadMore();
    expect(c.loadStatus).toBe('loading');
    calls[1].answer({ rows: rows(4, 2) });
    await second;
    expect(calls.map((x) => x.request)).toEqual([
      { page: 1, limit: 3, loaded: 0 },
      { page: 2, limit: 3, loaded: 3 },
    ]);
    // A short page is the last one: nothing more is asked for.
    expect([c.rows.length, c.page, c.loadStatus]).toEqual([5, 2, 'noMore']);
    // The "noMore" state makes this return before the loader is reached, so it can be awaited with
    // no reply prepared.
    await c.loadMore();
    expect(calls).toHaveLength(2);

    // A refresh starts over with page 1 and replaces the rows.
    const again = c.refresh();
    calls[2].answer({ rows: ['fresh'] });
    await again;
    expect([c.rows, c.page]).toEqual([['fresh'], 1]);
  });

  // All cases run with limit 3. Two rows are a short page, yet a total of 5 keeps the list at
  // "idle" because 2 < 5; with a total of 2 it ends. Three rows are a full page, yet hasMore false
  // ends the list, so the explicit flag outranks the page size.
  it.each<[string, ListPage<string>, 'idle' | 'noMore']>([
    ['rows below the total', { rows: rows(1, 2), total: 5 }, 'idle'],
    ['rows reaching the total', { rows: rows(1, 2), total: 2 }, 'noMore'],
    ['a full page without a total', { rows: rows(1, 3) }, 'idle'],
    ['the loader saying so', { rows: rows(1, 3), hasMore: false }, 'noMore'],
  ])('decides on further pages by %s', async (_case, page, status) => {
    const c = new RefreshListController(new ListOwner(), async () => page, { limit: 3 });
    await c.refresh();
    expect(c.loadStatus).toBe(status);
  });

  it('keeps the page and the rows when a page fails, and asks for the same page next time', async () => {
    const onError = jest.fn();
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader, { limit: 2, onError });
    const r = c.refresh();
    calls[0].answer({ rows: rows(1, 2) });
    await r;

    const failing = c.loadMore();
    calls[1].fail(new Error('请求异常，请检查网络是否正常！'));
    // The controller catches the failure and passes it to onError, so this promise resolves;
    // callers that drop it with void get no unhandled rejection.
    await failing;
    expect(onError).toHaveBeenCalledWith(new Error('请求异常，请检查网络是否正常！'));
    // Back at "idle", not "loading": loadMore() returns early while the status is "loading", so a
    // status left there would block the retry below.
    expect([c.rows, c.page, c.loadStatus]).toEqual([rows(1, 2), 1, 'idle']);

    const retry = c.loadMore();
    // The request asks for the last accepted page plus one. The failure left that page at 1, so it
    // is 2 again.
    expect(calls[2].request.page).toBe(2);
    calls[2].answer({ rows: rows(3, 2) });
    await retry;
    expect([c.rows.length, c.page]).toEqual([4, 2]);
  });

  it('keeps its rows when a refresh fails or is not accepted', async () => {
    const onError = jest.fn();
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader, { onError });
    const r = c.refresh();
    calls[0].answer({ rows: ['a'] });
    await r;

    const failed = c.refresh();
    calls[1].fail(new Error('Exception: 服务器繁忙'));
    await failed;
    expect([c.rows, c.refreshing, c.failed]).toEqual([['a'], false, true]);

    // An expired sign-in: the dialog is open, the list only ends its refresh.
    const expired = c.refresh();
    calls[2].answer(undefined);
    await expired;
    expect([c.rows, c.refreshing]).toEqual([['a'], false]);
    // The one call comes from the rejected refresh above. A reply of undefined also sets failed,
    // but it does not go through onError.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that answers an older request than its latest', async () => {
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader);
    const older = c.refresh();
    // A refresh may start while another runs, unlike loadMore(). The two take sequence numbers 1
    // and 2, and the latest number decides whose reply counts.
    const newer = c.refresh();
    calls[1].answer({ rows: ['new filter'] });
    await newer;
    // This reply holds number 1 while the latest is 2, so it returns before touching rows or
    // flags; refreshing was already cleared by the newer one.
    calls[0].answer({ rows: ['old filter'] });
    await older;
    expect(c.rows).toEqual(['new filter']);
    expect(c.refreshing).toBe(false);
  });

  it('drops a page that a refresh overtook, also when it fails', async () => {
    const onError = jest.fn();
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader, { limit: 1, onError });
    const first = c.refresh();
    calls[0].answer({ rows: ['a'] });
    await first;

    const page2 = c.loadMore();
    const refresh = c.refresh();
    // The refresh itself resets the status. The overtaken page returns without setting it, so if
    // the refresh then failed, a status left at "loading" would stop further pages.
    expect(c.loadStatus).toBe('idle');
    calls[1].fail(new Error('late failure'));
    await page2;
    calls[2].answer({ rows: ['b'] });
    await refresh;
    expect([c.rows, c.page]).toEqual([['b'], 1]);
    // The sequence check comes before onError in the failure path too, so the user sees no message
    // for a page that no longer matters.
    expect(onError).not.toHaveBeenCalled();
  });

  it('drops a page that answers after a refresh overtook it', async () => {
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader, { limit: 1 });
    const first = c.refresh();
    calls[0].answer({ rows: ['a'] });
    await first;

    const page2 = c.loadMore();
    const refresh = c.refresh();
    calls[2].answer({ rows: ['b'] });
    await refresh;
    // The reverse order of the test above: the refresh is already accepted when page 2 arrives.
    // Without the check, "stale" would be appended after "b" and the page would become 2.
    calls[1].answer({ rows: ['stale'] });
    await page2;
    expect([c.rows, c.page, c.loadStatus]).toEqual([['b'], 1, 'idle']);
  });

  it('asks for no further page while a refresh is on its way, or after its owner closed', async () => {
    const { loader, calls } = scriptedLoader();
    const screenLogic = new ListOwner();
    const c = new RefreshListController(screenLogic, loader, { limit: 1 });
    const r = c.refresh();
    calls[0].answer({ rows: ['a'] });
    await r;
    // Left unanswered on purpose, so the list is still refreshing when loadMore() is called; the
    // second 1 in the expected pages is this refresh.
    void c.refresh();
    await c.loadMore();
    expect(calls.map((x) => x.request.page)).toEqual([1, 1]);

    // The list closes with its owner. The late reply then meets the closed check after its wait,
    // and the new refresh returns before calling the loader, so the count stays at 2.
    screenLogic.close();
    calls[1].answer({ rows: ['late'] });
    await c.refresh();
    expect(c.rows).toEqual(['a']);
    expect(calls).toHaveLength(2);
  });
});

describe('RefreshList', () => {
  function mount(
    c: RefreshListController<string>,
    extra: Partial<React.ComponentProps<typeof RefreshList<string>>> = {},
  ) {
    return render(
      <RefreshList
        testID="list"
        controller={c}
        renderItem={(item) => <Text>{item}</Text>}
        {...extra}
      />,
    );
  }

  it('shows "加载中..." before the first reply, "暂无数据" for an empty reply, the rows otherwise', async () => {
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader);
    await mount(c);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    await act(async () => {
      void c.refresh();
      calls[0].answer({ rows: ['甲', '乙'] });
    });
    expect(screen.getByText('甲')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    await act(async () => {
      void c.refresh();
      // An empty page is still an accepted reply, so the face for no data shows, not the loading
      // or error one.
      calls[1].answer({ rows: [] });
    });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it.each<[string, (c: ReturnType<typeof scriptedLoader<string>>['calls'][number]) => void]>([
    ['failed', (call) => call.fail(new Error('x'))],
    ['was not accepted', (call) => call.answer(undefined)],
  ])(
    'shows the error face with its retry, whatever the screen gives, when the first load %s',
    async (_case, end) => {
      const { loader, calls } = scriptedLoader();
      // The empty onError keeps the failure from the default handler; the error face depends on
      // the failed flag alone.
      const c = new RefreshListController(new ListOwner(), loader, { onError: () => {} });
      // Both faces are passed to show that failure is decided before either of them is considered.
      await mount(c, { initial: <Text>blank</Text>, empty: <Text>none</Text> });
      await act(async () => {
        void c.refresh();
        end(calls[0]);
      });
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeOnTheScreen();
      expect(screen.queryByText('none')).toBeNull();

      // The retry waits on the first-load face, then shows the rows.
      await act(async () => {
        // The retry runs refresh(), which clears failed at once. No reply has been accepted yet,
        // so the list falls back to the initial face until calls[1] is answered.
        fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      });
      expect(screen.getByText('blank')).toBeOnTheScreen();
      await act(async () => calls[1].answer({ rows: ['甲'] }));
      expect(screen.getByText('甲')).toBeOnTheScreen();
    },
  );

  it('shows the footer by load state and none where loading more is off', async () => {
    const { loader, calls } = scriptedLoader();
    const c = new RefreshListController(new ListOwner(), loader, { limit: 2 });
    await mount(c);
    await act(async () => {
      void c.refresh();
      calls[0].answer({ rows: rows(1, 2) });
    });
    expect(screen.getByText('上拉加载更多')).toBeOnTheScreen();

    await act(async () => {
      void c.loadMore();
    });
    // With rows listed, this text can come only from the footer; the loading face of the same
    // wording needs an empty list.
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await act(async () => {
      calls[1].answer({ rows: rows(3, 1) });
    });
    expect(screen.getByText('没有更多数据了!')).toBeOnTheScreen();

    // This reply leaves the status at "noMore", which would show the closing text; loadMore false
    // is what keeps the footer away.
    const whole = new RefreshListController(
      new ListOwner(),
      async () => ({ rows: ['x'], hasMore: false }),
      {
        loadMore: false,
      },
    );
    await mount(whole);
    await act(() => whole.refresh());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('pulls down to refresh and loads more at the end only after the user scrolled', async () => {
    // Page 2 starts at (2 - 1) * 2 + 1 = 3 and gives "row 3" and "row 4". Each page is full at
    // limit 2, so the list does not run out.
    const loader = jest.fn(async (r: PageRequest) => ({ rows: rows((r.page - 1) * 2 + 1, 2) }));
    const c = new RefreshListController(new ListOwner(), loader, { limit: 2 });
    await mount(c);
    // The pull-down gesture: the refresh control inside the list's scroll view.
    const refreshControl = screen.getByTestId('list').children[0];
    if (typeof refreshControl === 'string') throw new Error('no refresh control');
    await fireEvent(refreshControl, 'refresh');
    expect(loader).toHaveBeenLastCalledWith({ page: 1, limit: 2, loaded: 0 }, expect.anything());
    expect(screen.getByText('row 2')).toBeOnTheScreen();

    // Reaching the end without a scroll of the user's (a short list) loads nothing.
    await fireEvent(screen.getByTestId('list'), 'endReached');
    expect(loader).toHaveBeenCalledTimes(1);

    // Any offset above 0 marks the list as scrolled by the user. Here 100 plus the visible 100
    // reaches the content height of 200.
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 100, height: 200 },
        layoutMeasurement: { width: 100, height: 100 },
      },
    });
    await fireEvent(screen.getByTestId('list'), 'endReached');
    // (The list may go on by itself while its rows do not reach its end.)
    expect(loader).toHaveBeenNthCalledWith(2, { page: 2, limit: 2, loaded: 2 }, expect.anything());
    expect(screen.getByText('row 4')).toBeOnTheScreen();
  });
  it('draws a shown row again only when it changed, also in place', async () => {
    type Item = { name: string };
    const items: Item[] = [{ name: '甲' }, { name: '乙' }];
    const { loader, calls } = scriptedLoader<Item>();
    const c = new RefreshListController(new ListOwner(), loader, { limit: 2 });
    const drawn: string[] = [];
    // Defined once outside the component, so its identity stays the same between draws; a new
    // function each time would redraw every row.
    const renderItem = (item: Item) => {
      drawn.push(item.name);
      return <Text>{item.name}</Text>;
    };
    await render(<RefreshList controller={c} renderItem={renderItem} />);
    await act(async () => {
      void c.refresh();
      // The controller copies the array but keeps the row objects, so changing items[0] later
      // changes the row on show.
      calls[0].answer({ rows: items });
    });
    expect(drawn).toEqual(['甲', '乙']);

    // The next page draws its own rows, not the ones already shown.
    drawn.length = 0;
    await act(async () => {
      void c.loadMore();
      calls[1].answer({ rows: [{ name: '丙' }] });
    });
    // The new page rebuilds the list's entries, but the first two rows keep their item, index and
    // drawing function, so the memoised row skips them.
    expect(drawn).toEqual(['丙']);

    // A row changed in place shows its new text once the controller is told.
    items[0].name = '甲（已改）';
    // The row object is the same one as before, so comparing it shows no change. changed() raises
    // the edit count, which is handed to each row and makes it draw again.
    await act(async () => c.changed());
    expect(screen.getByText('甲（已改）')).toBeOnTheScreen();
  });
});
