/*
 * Tests the two record tabs through the real details page, with the platform's answers faked at
 * the network level. Each test may first override an answer, then opens the page, presses a tab
 * title and looks only inside that tab. The last group follows the details page into the
 * acceptance form and back, counting requests to see whether the order was loaded again.
 */
import { act, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../../../../core/nav';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';

const { server, seen } = recordingServer();

const ORDER = {
  id: 7001,
  taskName: '送水泵机封漏水',
  status: 4,
  executorId: 2001,
  checkStaff: 2002,
};

/**
 * The second custom field has no label and a null value, to exercise both "-" fallbacks. The two
 * joined paths must become two pictures.
 */
const HANDLED = {
  id: 31007,
  taskId: 7001,
  faultType: '水泵流量不足',
  phenomenonName: '出口压力偏低',
  faultReason: '叶轮磨损或堵塞',
  solution: '拆检叶轮',
  checkStaffName: '李明',
  executorName: '张伟',
  handleTime: '2024-06-10 10:30:27',
  handleStatus: 1,
  handleDescribe: '临时处理',
  images: '/files/a.png,/files/b.png',
  repairFieldBoList: [
    { id: 511, labelName: '维修工时', value: '3' },
    { id: 512, value: null },
  ],
};

/**
 * Status 0 makes this a repair that was sent back, and the empty images text must give an empty
 * grid, not one blank picture.
 */
const CHECKED = {
  id: 41003,
  taskId: 7001,
  checkStatus: 0,
  checkDescribe: '问题仍存在，请返工',
  images: '',
  executorName: '赵强',
};

beforeEach(async () => {
  await signedInStore();
  // Default answers for each test; the order and its operation records are needed because the
  // details page opens before any tab.
  server.use(
    platform('get', '/repair/task/7001', { code: 200, data: ORDER }),
    platform('post', '/repair/task/operationRecord/page', {
      code: 200,
      data: { total: 0, dataList: [] },
    }),
    platform('get', '/repair/handle/7001', { code: 200, data: HANDLED }),
    platform('get', '/repair/check/7001', { code: 200, data: CHECKED }),
  );
});

/**
 * Waits once for the page and once more for the tab, whose record is fetched only when it is first
 * shown.
 */
async function openTab(title: string) {
  await openRoute(Routes.repairTaskDetails, 7001);
  await arrive();
  await press(title);
  await arrive();
}

describe('the repair info tab', () => {
  it('shows the handling record as sent, seconds and all', async () => {
    await openTab('维修信息');
    // The search is limited to the tab, since the page around it may show the same texts.
    const tab = within(screen.getByTestId('repair-info'));
    for (const text of [
      '2024-06-10 10:30:27',
      '水泵流量不足',
      '叶轮磨损或堵塞',
      '拆检叶轮',
      '李明',
    ]) {
      expect(tab.getByText(text)).toBeTruthy();
    }
    expect(tab.getByTestId('icon_switch_yes')).toBeTruthy();
    // A custom field without a label or a value shows "-" for it.
    expect(tab.getByText('维修工时')).toBeTruthy();
    // Both come from field 512: one for its label and one for its value.
    expect(tab.getAllByText('-')).toHaveLength(2);
    // Matches the picture labels 图片1 and 图片2.
    expect(tab.getAllByLabelText(/^图片/)).toHaveLength(2);
  });

  it.each([
    ['维修信息', 'repair-info', true],
    ['验收信息', 'confirm-info', false],
  ])('%s shows "问题是否解决" as a switch that cannot be changed', async (title, id, on) => {
    await openTab(title);
    const tab = within(screen.getByTestId(id));
    const answer = tab.getByRole('switch', { name: '问题是否解决' });
    expect(answer).toBeDisabled();
    // The expected answers follow from the fixtures: handleStatus 1 reads 是, checkStatus 0 reads
    // 否.
    expect(answer).toHaveAccessibilityValue({ text: on ? '是' : '否' });
    expect(answer).toHaveStyle({ opacity: 0.5 });
  });

  it('shows "-", the switch off and "暂无图片信息" without a record', async () => {
    server.use(platform('get', '/repair/handle/7001', { code: 200, data: null }));
    await openTab('维修信息');
    const tab = within(screen.getByTestId('repair-info'));
    // One for each plain row of the card; a missing record adds no custom field rows, so adding or
    // removing a row changes this count.
    expect(tab.getAllByText('-')).toHaveLength(8);
    expect(tab.getByTestId('icon_switch_no')).toBeTruthy();
    expect(tab.getByText('暂无图片信息')).toBeTruthy();
  });

  it.each([
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a wrong type', () => HttpResponse.json({ code: 200, data: { handleStatus: 'yes' } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s on the first load shows the error face; a retry loads it', async (_c, reply) => {
    // Each of these leaves the logic without a usable reply: the first two arrive with HTTP status
    // 200 but cannot be read as a record.
    server.use(platform('get', '/repair/handle/7001', reply));
    await openTab('维修信息');
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    // The later handler takes precedence over the failing one, so the retry gets the good record.
    server.use(platform('get', '/repair/handle/7001', { code: 200, data: HANDLED }));
    await press('重新加载');
    await arrive();
    expect(within(screen.getByTestId('repair-info')).getByText('拆检叶轮')).toBeTruthy();
  });
});

describe('the acceptance info tab', () => {
  it('shows a check that sent the repair back, with its rework person', async () => {
    await openTab('验收信息');
    const tab = within(screen.getByTestId('confirm-info'));
    expect(tab.getByTestId('icon_switch_no')).toBeTruthy();
    expect(tab.getByText('指派维修人')).toBeTruthy();
    expect(tab.getByText('赵强')).toBeTruthy();
    expect(tab.getByText('问题仍存在，请返工')).toBeTruthy();
    expect(tab.getByText('暂无图片信息')).toBeTruthy();
  });

  it('shows no rework person for a check that passed', async () => {
    // The record still names an executor, so the missing row below is due to the status and not to
    // missing data.
    server.use(
      platform('get', '/repair/check/7001', {
        code: 200,
        data: { ...CHECKED, checkStatus: 1, images: '/files/c.png' },
      }),
    );
    await openTab('验收信息');
    const tab = within(screen.getByTestId('confirm-info'));
    expect(tab.getByTestId('icon_switch_yes')).toBeTruthy();
    expect(tab.queryByText('指派维修人')).toBeNull();
    expect(tab.getAllByLabelText(/^图片/)).toHaveLength(1);
  });
});

describe('"立即处理" of an order waiting for acceptance', () => {
  it('opens the acceptance form for the acceptance person; back leaves the details as they were', async () => {
    // Status 3 with this checkStaff is the combination that makes 立即处理 open the acceptance form.
    server.use(
      platform('get', '/repair/task/7001', {
        code: 200,
        data: { ...ORDER, status: 3, checkStaff: 2001, checkTime: null },
      }),
    );
    await openRoute(Routes.repairTaskDetails, 7001);
    await arrive();
    // A function, so that the requests are counted at the moment of each call.
    const loads = () => seen.filter((r) => r.path === '/repair/task/7001').length;
    const before = loads();
    await press('立即处理');
    await arrive();
    expect(Nav.stack().at(-1)).toBe('/repair_task_confirm');
    expect(screen.getByText('验收维修单')).toBeTruthy();
    // Goes back without the "refresh" result that a sent form closes with.
    await act(async () => Nav.back());
    await arrive();
    expect(Nav.stack().at(-1)).toBe('/repair_task_details');
    // An equal count shows that returning did not fetch the order again.
    expect(loads()).toBe(before);
  });
});
