/*
 * Loads a page through two kinds of list and checks what each one shows when the sign-in ends
 * before the reply arrives. The mocked endpoint waits on a gate, so the test sets the order: ask,
 * perhaps sign out, then let the reply through. The reply is built from the same two rows in both
 * cases, so an empty list after a sign-out comes from the drop and not from an empty page.
 */
import { HttpResponse } from 'msw';

import { DeviceSortResponse } from '../response/device_responses';
import { DeviceFilterModel } from '../page/tab_application/device_archives/widgets/device_filter';
import {
  DeviceListLogic,
  DeviceListState,
} from '../page/tab_application/device_archives/widgets/device_list_logic';
import { fetchTaskPage } from '../page/tab_application/device_maintain/maintain_task/maintain_task_list_logic';
import { Session } from '../session/session';
import { ListOwner } from '../test/list_owner';
import { gate, platform, recordingServer } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { RefreshListController } from '../widgets/refresh_list';

const { server } = recordingServer();

const ROWS = [{ id: 1 }, { id: 2 }];

/** The page loaders of the lists, each as the list its screen makes. */
const LOADERS: [string, string, () => RefreshListController<{ id?: unknown }>][] = [
  [
    'a counted page (fetchCountedPage)',
    '/maintain/tasks',
    () => new RefreshListController(new ListOwner(), (r, scope) => fetchTaskPage({}, scope)),
  ],
  [
    'a device page (fetchDevicePage)',
    '/asset/file/device/deviceFilePage',
    () =>
      new DeviceListLogic(
        new DeviceSortResponse.TypeInfo({}),
        new DeviceFilterModel(),
        new DeviceListState(),
      ).list,
  ],
];

beforeEach(async () => {
  await startStore({ token: 'tok-1', project_info: '{"id":11,"projectCode":"qycd"}' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(LOADERS)('%s', (_name, path, makeList) => {
  it.each([
    ['shows the rows of the live sign-in', false, [1, 2]],
    ['drops the rows of a sign-in that ended while it was asked', true, []],
  ])('%s', async (_case, signOut, shown) => {
    const { open, passed } = gate();
    server.use(
      platform('post', path, async () => {
        await passed;
        return HttpResponse.json({ code: 200, data: { total: 2, dataList: ROWS } });
      }),
    );
    const list = makeList();
    const refreshed = list.refresh();
    // Gives the request a turn of the event loop to start before a sign-out. Signing out straight
    // away could end the scope before anything was sent, leaving a request under way untested.
    await new Promise((r) => setImmediate(r));
    if (signOut) Session.clear({ keepProject: true });
    open();
    await refreshed;
    expect(list.rows.map((r) => r.id)).toEqual(shown);
    // Empty rows alone could also mean an empty page; `answered` staying false shows that the
    // dropped reply did not count.
    expect(list.answered).toBe(!signOut);
  });
});
