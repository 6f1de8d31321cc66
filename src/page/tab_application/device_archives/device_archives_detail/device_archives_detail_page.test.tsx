/*
 * Drives the device detail through the mounted app against a mocked platform and checks both the
 * requests sent and the text shown. `answers` must run before `openOver`, because the page sends
 * its requests as soon as it opens. `settle` then lets the replies arrive, and `seen` holds the
 * requests in sending order. Tests that care about later requests empty `seen` first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { DeviceInfo } from '../../../../entity/device_info';
import { platform, recordingServer } from '../../../../test/msw';
import { press } from '../../../../test/ui';
import { settle } from '../../../login/test_pages';
import { openOver, signedIn } from '../../archives_test_pages';

// The code's picture is drawn by the QR library; here it shows what it was asked to encode.
jest.mock('react-native-qrcode-svg', () => {
  // The actual module is fetched inside the factory because Jest hoists `jest.mock` above the
  // imports, so an imported `Text` may not be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function QRCode(props: { value: string; size: number; ecl: string; quietZone: number }) {
    return <Text testID="qr-props">{JSON.stringify(props)}</Text>;
  };
});

const { server, seen } = recordingServer();

/**
 * `modelName` and `installLocationName` are left out, so two rows of "基本信息" have no value to show.
 */
const DEVICE = {
  id: 12,
  templateId: 3,
  deviceCode: 'QYCD-BL-0012',
  deviceName: '12#双吸离心泵',
  deviceTypeName: '双吸离心泵',
  brandName: '格兰富',
  installDate: 20190315,
  assetStatusName: '在用',
};
/**
 * One label for each way a tab can go: a path on the platform, an address on another host, and a
 * label that bears the name of a fixed tab.
 */
const LABELS = [
  { id: 7, labelName: '运行参数', detailUrl: '/asset/label/data' },
  { id: 8, labelName: '实时数据', detailUrl: 'https://iot.example.com/label' },
  { id: 9, labelName: '基本信息', detailUrl: '/asset/label/data' },
];

/**
 * The label data covers the edge cases of a row: a plain value, a null, the text "null", an empty
 * unit, and a group with no rows at all.
 */
function answers(device: object = DEVICE, labels: object[] = LABELS) {
  server.use(
    platform('get', '/asset/file/device/12', { code: 200, data: device }),
    platform('get', '/asset/label/oneLevel/3', { code: 200, data: labels }),
    platform('get', '/asset/label/data/12', {
      code: 200,
      data: [
        {
          labelName: '运行统计',
          data: [
            { label: '累计运行时间', value: '17225', unit: 'h' },
            { label: '电流', value: null, unit: 'A' },
            { label: '当前状态', value: 'null', unit: '' },
          ],
        },
        { labelName: '历史记录', data: [] },
      ],
    }),
  );
}

/**
 * Takes the first tab of that name, since "基本信息" appears twice: once as the fixed tab and once as
 * label 9.
 */
async function tab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('tab', { name })[0]);
  });
  await settle();
}

describe('device detail', () => {
  beforeEach(signedIn);

  it('asks for the device and its template’s labels, and shows "概况", "基本信息" and the labels', async () => {
    answers();
    await openOver('/device_archives_detail', { id: 12, templateId: 3 });
    await settle();
    // Both requests go out on opening, the device first; neither waits for the other's reply.
    expect(seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/asset/file/device/12', {}],
      ['GET', '/asset/label/oneLevel/3', { status: '1' }],
    ]);
    expect(screen.getByRole('header', { name: '12#双吸离心泵' })).toBeTruthy();
    // Two fixed tabs and three labels make five, with the first one selected.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.queryByText('选择该设备')).toBeNull();
  });

  it('"概况" shows the device’s own code and QR code and "-" for everything the platform does not send', async () => {
    answers();
    await openOver('/device_archives_detail', { id: 12, templateId: 3 });
    await settle();
    const general = screen.getByTestId('device-general');
    expect(screen.getByText('设备编码:QYCD-BL-0012')).toBeTruthy();
    expect(screen.getByText('最近更新：-')).toBeTruthy();
    expect(screen.getByTestId('device-qr-code')).toBeTruthy();
    // Serialises the whole rendered tree, so a sample figure would be caught wherever on the
    // screen it stood.
    const texts = JSON.stringify(general.props.children ? screen.toJSON() : {});
    for (const fixed of ['2021', '132', '445', '优秀', 'A01000022220', 'asdfsadfsaf']) {
      expect(texts).not.toContain(fixed);
    }
    // Three rating tiles and three count tiles give six. "最近更新：-" is not counted, because the
    // match is on the full text.
    expect(screen.getAllByText('-')).toHaveLength(6);
  });

  it('the QR code encodes the device code', async () => {
    answers();
    await openOver('/device_archives_detail', { id: 12, templateId: 3 });
    await settle();
    const props = JSON.parse(String(screen.getByTestId('qr-props').props.children));
    expect(props).toMatchObject({ value: 'QYCD-BL-0012', size: 100, ecl: 'L', quietZone: 10 });
  });

  it('"基本信息" shows the record’s values, "-" for the missing ones; a label named so is the panel', async () => {
    answers();
    await openOver('/device_archives_detail', { id: 12, templateId: 3 });
    await settle();
    await tab('基本信息');
    for (const text of ['QYCD-BL-0012', '双吸离心泵', '格兰富', '20190315', '在用']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Index 1 is label 9, not the fixed tab. Its name decides the panel, so its path is left
    // unasked although it lies on the platform host.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab', { name: '基本信息' })[1]);
    });
    await settle();
    // The first panel stays mounted but hidden once the second is shown, hence the option to
    // include hidden elements.
    expect(screen.getAllByTestId('device-basic', { includeHiddenElements: true })).toHaveLength(2);
    expect(seen.filter((r) => r.path.startsWith('/asset/label/data'))).toEqual([]);
  });

  it('a label tab asks its own path once and shows its rows; a label elsewhere is not asked', async () => {
    answers();
    await openOver('/device_archives_detail', { id: 12, templateId: 3 });
    await settle();
    await tab('运行参数');
    await tab('概况');
    await tab('运行参数');
    // Leaving the tab and returning adds no request, as its logic fetches once and keeps the
    // groups.
    const data = seen.filter((r) => r.path.startsWith('/asset/label/data'));
    expect(data.map((r) => [r.path, r.query])).toEqual([
      ['/asset/label/data/12', { labelId: '7' }],
    ]);
    expect(screen.getByText('累计运行时间：17225 h')).toBeTruthy();
    // The null value becomes "-" but keeps its unit; the text "null" in the next row also becomes
    // "-", and its empty unit adds no trailing space.
    expect(screen.getByText('电流：- A')).toBeTruthy();
    expect(screen.getByText('当前状态：-')).toBeTruthy();
    expect(screen.getByText('历史记录')).toBeTruthy();

    seen.length = 0;
    await tab('实时数据');
    expect(seen).toEqual([]);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it('opened for choosing, "选择该设备" hands back the device record', async () => {
    answers();
    const { result } = await openOver<DeviceInfo>('/device_archives_detail', {
      id: 12,
      templateId: 3,
      isSelect: true,
    });
    await settle();
    await press('选择该设备');
    // Settles only because the button closes the screen; without that the await would never end.
    const chosen = await result;
    expect(chosen).toBeInstanceOf(DeviceInfo);
    expect(chosen?.deviceCode).toBe('QYCD-BL-0012');
  });

  it('a failed first load shows the error face, and "重新加载" asks again for what failed', async () => {
    let failing = true;
    answers();
    // Registered after `answers`, so this handler takes precedence over the one there for the same
    // path.
    server.use(
      http.get(`${BuildSettings.platformHost}/asset/label/oneLevel/3`, () =>
        failing ? HttpResponse.error() : HttpResponse.json({ code: 200, data: [] }),
      ),
    );
    await openOver('/device_archives_detail', { id: 12, templateId: 3 });
    await settle();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
    failing = false;
    seen.length = 0;
    await press('重新加载');
    await settle();
    // The device arrived the first time, so the retry asks for the labels alone. Their empty list
    // then leaves just the two fixed tabs.
    expect(seen.map((r) => r.path)).toEqual(['/asset/label/oneLevel/3']);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
