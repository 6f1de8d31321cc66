/*
 * Tests the repair records tab inside the repair frame against mocked platform replies. The setup
 * already opens the tab, so each test starts with the first sub-tab loaded and its request
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { Nav } from '../../../../../core/nav';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';

const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;
/** Lists kept alive behind the shown sub-tab count too. */
const ALL = { includeHiddenElements: true };

/**
 * The second record's level "特急" is not in the level list mocked below, which has only "严重"; this
 * is the unknown level one test looks at.
 */
const RECORDS = [
  {
    id: 7005,
    taskName: '送水泵机封漏水',
    status: 1,
    statusName: '按时完成',
    finishTime: '2024-03-06 15:20:00',
  },
  { id: 7006, taskName: '浊度仪读数异常', status: 5, statusName: '逾期完成', faultLevel: '特急' },
];

const bodies = () =>
  seen.filter((r) => r.path === '/repair/task/page').map((r) => JSON.parse(r.body) as object);

beforeEach(async () => {
  await signedInStore();
  server.use(
    platform('get', '/repair/fault/level/list', { code: 200, data: [{ id: 1, name: '严重' }] }),
    platform('get', '/repair/status/list', { code: 200, data: [] }),
    http.post(`${HOST}/repair/task/page`, async ({ request }) => {
      // Only queries for finished orders get rows. Other lists of the frame that use the same path
      // stay empty, so the record names cannot appear there.
      const body = (await request.json()) as { dataType: number };
      const rows = body.dataType === 1 ? RECORDS : [];
      return HttpResponse.json({ code: 200, data: { total: rows.length, dataList: rows } });
    }),
  );
  await openRoute(Routes.deviceRepair);
  await arrive();
  await press('维修记录');
  await arrive();
});

describe('repair records', () => {
  // The queryType is the sub-tab index plus one, so index 0 asks with 1 and index 2 with 3; mine
  // is 1 for the first sub-tab alone.
  it.each([
    ['我发起的', 1, 1],
    ['我处理的', 2, 0],
    ['全部', 3, 0],
  ])(
    '"%s" asks for finished orders with queryType %s and mine %s',
    async (title, queryType, mine) => {
      // The first sub-tab is already selected, and its request was sent during the setup.
      if (title !== '我发起的') await press(title);
      await arrive();
      const last = bodies().at(-1)!;
      // Checks the order of the keys as well as their names, which the object match below would
      // not notice.
      expect(Object.keys(last)).toEqual([
        'keyword',
        'queryType',
        'dataType',
        'taskStatus',
        'faultLevels',
        'repairTimeEnd',
        'repairTimeStart',
        'mine',
        'limit',
        'page',
      ]);
      expect(last).toMatchObject({
        keyword: '',
        queryType,
        dataType: 1,
        taskStatus: null,
        mine,
        page: 1,
      });
    },
  );

  it('shows an unknown level on the blue tag and opens the record detail', async () => {
    server.use(
      platform('get', '/repair/task/7005', { code: 200, data: RECORDS[0] }),
      platform('post', '/repair/task/operationRecord/page', { code: 200, data: { total: 0 } }),
    );
    expect(screen.getAllByTestId('repair-level-tag-ground')[1]).toHaveStyle({
      backgroundColor: '#2F54EB',
    });
    await press('送水泵机封漏水');
    await arrive();
    expect(Nav.stack().at(-1)).toBe('/repair_record_detail');
    expect(screen.getByText('维修记录详情')).toBeTruthy();
    // The detail page loads the record by its id and does not rely only on the row it was opened
    // with.
    expect(seen.some((r) => r.method === 'GET' && r.path === '/repair/task/7005')).toBe(true);
  });

  it('deletes a record from every open list after the confirmation', async () => {
    server.use(platform('delete', '/repair/task/7005', { code: 200 }));
    await press('全部');
    await arrive();
    // One copy is in the visible list and one in the hidden first sub-tab, so the deletion has two
    // lists to clear.
    expect(screen.getAllByText('送水泵机封漏水', ALL)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByText('删除')[0]));
    expect(screen.getByText('确认删除该维修记录？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('删除').at(-1)!));
    await arrive();
    // Comparing the whole array proves that a single delete request was sent, although two lists
    // showed the record.
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/repair/task/7005',
    ]);
    expect(screen.queryAllByText('送水泵机封漏水', ALL)).toHaveLength(0);
  });
});
