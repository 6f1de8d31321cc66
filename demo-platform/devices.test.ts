/*
 * Checks the device side of the demo platform: type tree, filter options, paged and filtered
 * lists, device detail and the labels with their data. Most replies are parsed with the app's own
 * response classes, so a case fails when the server's form and the app's parsing drift apart. Ids
 * are mostly taken from an earlier reply (tree, then filters, then list, then labels) and passed
 * on to the next request, as a client would do it.
 */
import { JsonObject } from '../src/json/json';
import {
  DeviceArchivesModelResponse,
  DeviceDetailInfoResponse,
  DeviceDetailTabResponse,
  DeviceFilterResponse,
  DeviceListPageResponse,
  DeviceSortResponse,
} from '../src/response/device_responses';
import { BIG_DEVICE_ID, FOREIGN_LABEL_URL } from './seed/devices';
import { postJson, send, signedInPlatform } from './test_helpers';

/**
 * Months count from 0, so this is 12 June 2024, 09:30 local time. A fixed day keeps the seeded
 * data the same on each run.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);

const p = signedInPlatform({ seedDay: SEED_DAY }, 'liming_admin');

/**
 * The project id picks the plant whose devices are answered: 11, the default here, is 城东水厂 and 12
 * is 城西水厂.
 */
const get = (path: string, projectId = 11) =>
  p.t.platform(path, { headers: p.t.authHeaders(p.token, projectId) });

/** The device list body as the app sends it, with some members replaced. */
const pageBody = (over: JsonObject = {}): JsonObject => ({
  page: 1,
  limit: 15,
  deviceTopTypeId: null,
  deviceTypes: [],
  brand: [],
  installLocation: [],
  assetStatus: [],
  installDateStart: '',
  installDateEnd: '',
  ...over,
});

/**
 * Takes any body, not just a well-formed one, so the refusal cases can send wrong types through
 * the same path.
 */
const page = async (body: unknown, projectId = 11) =>
  DeviceListPageResponse.fromJson(
    (
      await p.t.platform(
        '/asset/file/device/deviceFilePage',
        postJson(body, p.t.authHeaders(p.token, projectId)),
      )
    ).json(),
  );

const tree = async () =>
  DeviceSortResponse.fromJson((await get('/asset/type/threeLevelTree')).json());

describe('type tree', () => {
  it('has three levels under every top-level type but the last, which comes without "child"', async () => {
    const types = (await tree()).data ?? [];
    expect(types.map((x) => x.assetFileTypeConfig?.typeName)).toEqual([
      '泵类',
      '阀门类',
      '仪表类',
      '风机类',
      '电气设备',
      '水处理设备',
      '起重设备',
      '其他设备',
    ]);
    // The last type is left out of the loop because it has no "child" at all; it is checked on its
    // own afterwards.
    for (const top of types.slice(0, -1)) {
      expect(top.child?.length).toBeGreaterThan(0);
      for (const second of top.child ?? []) {
        // The nesting and the parentId must tell the same story, since a reader may rebuild the
        // tree from either.
        expect(second.assetFileTypeConfig?.parentId).toBe(top.assetFileTypeConfig?.id);
        expect(second.child?.length).toBeGreaterThan(0);
      }
    }
    // A missing list, not an empty one: code that walks the tree has to cope with undefined, as
    // the "?? []" above does.
    expect(types[types.length - 1].child).toBeUndefined();
  });
});

describe('filter options', () => {
  it('offers the device brands, sixteen places and five asset states', async () => {
    const data = DeviceFilterResponse.fromJson(
      (await get('/asset/location/configList')).json(),
    ).data!;
    expect(data.assetFileStatusConfigList?.map((s) => s.typeName)).toEqual([
      '在用',
      '备用',
      '维修中',
      '闲置',
      '报废',
    ]);
    expect(data.assetFileLocationConfigList).toHaveLength(16);
    const brands = data.assetBrandInfoList?.map((b) => b.typeName) ?? [];
    // Checks only that these brands are among the options, in any order, so the seed may gain
    // other device brands without breaking the case.
    expect(brands).toEqual(expect.arrayContaining(['格兰富', '上海冠龙', '哈希', '西门子']));
    // Material-only brands and stopped ones stay out of the device filter.
    expect(brands).not.toContain('远东电缆');
    expect(brands).not.toContain('开封仪表');
  });
});

describe('device pages', () => {
  it('pages well over a thousand devices of 城东水厂 in fifteens', async () => {
    const first = await page(pageBody());
    expect(first.code).toBe(200);
    expect(first.data?.total).toBeGreaterThanOrEqual(1200);
    expect(first.data?.dataList).toHaveLength(15);
    // With a total of 1207, 1207 / 15 is 80.47, so page 81 is the last and holds 7 rows. The
    // seeded total must not be a multiple of 15: 1200 would make page 80 the last with a full 15
    // rows, and the next check would fail.
    const last = Math.ceil(Number(first.data?.total) / 15);
    const end = await page(pageBody({ page: last }));
    expect(end.data?.dataList?.length).toBeLessThan(15);
    // A page past the end is an empty list, not an error.
    expect((await page(pageBody({ page: last + 1 }))).data?.dataList).toEqual([]);
  });

  it('gives each plant its own devices', async () => {
    const chengxi = await page(pageBody(), 12);
    expect(chengxi.data?.total).toBeLessThan(500);
    // Device codes start with a prefix for the plant, so a device from 城东水厂 (QYCD-) would show up
    // here at once.
    expect(chengxi.data?.dataList?.every((d) => d.deviceCode?.startsWith('QYCX-'))).toBe(true);
  });

  it('narrows by top type, sub-type (second or third level), brand, place, state and dates', async () => {
    const types = (await tree()).data!;
    // The picks go down the tree by position: the first top-level type (泵类), its first
    // second-level type, and the second leaf below that. Reordering the seeded types changes what
    // this case tests.
    const pumps = types[0];
    const centrifugal = pumps.child![0];
    const leaf = centrifugal.child![1];
    const filters = DeviceFilterResponse.fromJson(
      (await get('/asset/location/configList')).json(),
    ).data!;
    const grundfos = filters.assetBrandInfoList!.find((b) => b.typeName === '格兰富')!;
    const inUse = filters.assetFileStatusConfigList!.find((s) => s.typeName === '在用')!;
    const pumpRoom = filters.assetFileLocationConfigList!.find((l) => l.typeName === '取水泵房')!;

    // The raised limit puts up to 1000 matches on one page, so the row checks below cover far more
    // than the usual fifteen.
    const all = async (over: JsonObject) => (await page(pageBody({ limit: 1000, ...over }))).data!;
    const byTop = await all({ deviceTopTypeId: pumps.assetFileTypeConfig!.id! });
    expect(byTop.dataList!.every((d) => d.deviceCode?.includes('-BL-'))).toBe(true);

    const byLeaf = await all({
      deviceTopTypeId: pumps.assetFileTypeConfig!.id!,
      deviceTypes: [leaf.assetFileTypeConfig!.id!],
    });
    // This comes before the row check because "every" is also true for an empty list.
    expect(byLeaf.total).toBeGreaterThan(0);
    expect(byLeaf.dataList!.every((d) => d.deviceType === leaf.assetFileTypeConfig!.id)).toBe(true);
    // A second-level id stands for all the leaves below it, so it must match more devices than the
    // single leaf did.
    const bySecond = await all({ deviceTypes: [centrifugal.assetFileTypeConfig!.id!] });
    expect(Number(bySecond.total)).toBeGreaterThan(Number(byLeaf.total));

    // Filters of different kinds narrow together: a device has to satisfy brand, state, place and
    // both dates. The seed must keep at least one device that does.
    const narrowed = await all({
      brand: [grundfos.id!],
      assetStatus: [inUse.id!],
      installLocation: [pumpRoom.id!],
      installDateStart: '2015-01-01',
      installDateEnd: '2020-12-31',
    });
    expect(narrowed.total).toBeGreaterThan(0);
    for (const d of narrowed.dataList!) {
      expect(d).toMatchObject({ brandName: '格兰富', assetStatusName: '在用' });
      expect(d.installLocationName).toBe('取水泵房');
      // The filter takes dates as 2015-01-01, but the rows carry them as digits, 20150101. Year,
      // month and day stand in that order, so comparing the numbers compares the dates.
      expect(Number(d.installDate)).toBeGreaterThanOrEqual(20150101);
      expect(Number(d.installDate)).toBeLessThanOrEqual(20201231);
    }
  });

  it('searches names by "deviceName" and names or codes by "keyword"', async () => {
    // A search body carries only the paging and the search word; the filter members may be missing
    // altogether.
    const byName = await page({ page: 1, limit: 15, deviceName: '电动蝶阀' });
    expect(byName.data?.total).toBeGreaterThan(15);
    expect(byName.data?.dataList?.every((d) => d.deviceName?.includes('电动蝶阀'))).toBe(true);
    // A full device code is unique within the plant, so the keyword finds exactly one row.
    const byCode = await page({ page: 1, limit: 15, keyword: 'QYCD-FM-0001' });
    expect(byCode.data?.dataList?.map((d) => d.deviceCode)).toEqual(['QYCD-FM-0001']);
    expect((await page({ page: 1, limit: 15, deviceName: '不存在的设备' })).data?.total).toBe(0);
  });

  it('has pictures for some devices and serves them as PNG', async () => {
    const rows = (await page(pageBody({ limit: 200 }))).data!.dataList!;
    const withPictures = rows.filter((d) => d.images);
    expect(withPictures.length).toBeGreaterThan(20);
    // Some rows must come without pictures, so that both forms of a row occur in the list.
    expect(withPictures.length).toBeLessThan(rows.length);
    // "images" holds addresses joined by commas; the first one is fetched, with no token sent.
    const file = await send(p.t.demo.platformUrl, withPictures[0].images!.split(',')[0]);
    expect(file.headers['content-type']).toBe('image/png');
  });

  // Each row breaks one member: text for a number, a number for a list, a name for an id, slashes
  // in a date, and a limit below 1. The message must name that member.
  it.each([
    ['deviceTopTypeId', { deviceTopTypeId: '1' }],
    ['deviceTypes', { deviceTypes: 101 }],
    ['brand', { brand: ['格兰富'] }],
    ['installDateStart', { installDateStart: '2021/05/01' }],
    ['limit', { limit: 0 }],
  ])('refuses a body whose %s has the wrong form', async (key, over) => {
    expect(await page(pageBody(over))).toMatchObject({ code: 400, message: `参数错误：${key}` });
  });

  it('answers 401 without a live token', async () => {
    const reply = await p.t.platform(
      '/asset/file/device/deviceFilePage',
      postJson(pageBody(), { ...p.t.authHeaders('nope'), 'Access-Token': 'nope' }),
    );
    expect(reply.json().code).toBe(401);
  });
});

describe('device detail and labels', () => {
  it('answers one device of the caller’s plant, the 64-bit id digit for digit', async () => {
    const reply = await get(`/asset/file/device/${BIG_DEVICE_ID.toString()}`);
    // The raw text is checked because a plain JavaScript number loses digits above 2^53 - 1. The
    // comma after the id rules out a longer number that merely starts with the same digits.
    expect(reply.text).toContain(`"id":${BIG_DEVICE_ID.toString()},`);
    const device = DeviceDetailInfoResponse.fromJson(reply.json()).data!;
    expect(device).toMatchObject({ id: BIG_DEVICE_ID, deviceName: '1#原水提升泵' });
    // Pins the size of the record: adding or dropping a member of the device detail means changing
    // this number too.
    expect(Object.keys(reply.json().data as JsonObject)).toHaveLength(20);
    // Not a device of 城西水厂.
    expect((await get(`/asset/file/device/${BIG_DEVICE_ID.toString()}`, 12)).json()).toMatchObject({
      code: 1101,
    });
    // An id that is not a number gets the same code as a device the plant does not have.
    expect((await get('/asset/file/device/abc')).json().code).toBe(1101);
  });

  it('files the devices of the maintenance tasks, so their detail opens from a task', async () => {
    const reply = DeviceDetailInfoResponse.fromJson(
      (await get('/asset/file/device/710001')).json(),
    );
    expect(reply.code).toBe(200);
    expect(reply.data?.deviceName).toBe('1号送水泵');
  });

  // Asks for the enabled labels by default; passing an empty query drops the status filter and
  // brings in the switched-off ones.
  const labelsOf = async (templateId: number, query = '?status=1') =>
    DeviceDetailTabResponse.fromJson(
      (await get(`/asset/label/oneLevel/${templateId}${query}`)).json(),
    ).data ?? [];

  it('lists the enabled labels of a template; "?status=1" leaves switched-off ones out', async () => {
    expect((await labelsOf(501)).map((l) => l.labelName)).toEqual([
      '运行参数',
      '技术参数',
      '维保信息',
      '备品备件',
    ]);
    expect((await labelsOf(504)).map((l) => l.labelName)).toEqual(['运行参数', '技术参数']);
    // Template 504 has a switched-off label, so the same request without "status" must list one
    // that the line above does not.
    expect((await labelsOf(504, '')).map((l) => l.labelName)).toContain('能耗统计');
    expect(await labelsOf(508)).toEqual([]);
    const meters = await labelsOf(503);
    expect(meters.find((l) => l.labelName === '实时数据')?.detailUrl).toBe(FOREIGN_LABEL_URL);
  });

  it('serves label data under the label’s path: groups, an empty group, and labels without data', async () => {
    const device = (await page(pageBody({ deviceTopTypeId: 3 }))).data!.dataList![0];
    // The device's templateId decides which labels it has, so they are looked up from the device
    // and not from a fixed template number.
    const labels = await labelsOf(Number(device.templateId));
    const data = async (name: string) => {
      const label = labels.find((l) => l.labelName === name)!;
      // A label's data lies at its detailUrl followed by the device id, with the label id in the
      // query.
      const reply = await get(`${label.detailUrl}/${device.id}?labelId=${label.id}`);
      return DeviceArchivesModelResponse.fromJson(reply.json());
    };
    const tech = await data('技术参数');
    expect(tech.data?.[0].labelName).toBe('测量参数');
    expect(tech.data?.[0].data?.[0]).toMatchObject({ label: '量程上限' });
    const calib = await data('校准记录');
    // A group without entries stays in the reply with an empty list, so its heading can still be
    // shown.
    expect(calib.data?.map((g) => [g.labelName, g.data?.length])).toEqual([
      ['最近校准', 3],
      ['历史校准', 0],
    ]);
    // A label of another template is refused.
    const pumpLabel = (await labelsOf(501))[0];
    // Template 501 does not belong to this device, so the label is real but does not fit it: code
    // 1102, not an empty answer.
    expect(
      (await get(`${pumpLabel.detailUrl}/${device.id}?labelId=${pumpLabel.id}`)).json(),
    ).toMatchObject({ code: 1102 });
    // The crane template's only label has nothing configured.
    const crane = (await page(pageBody({ deviceTopTypeId: 7 }))).data!.dataList![0];
    const craneLabel = (await labelsOf(Number(crane.templateId)))[0];
    const empty = await get(`${craneLabel.detailUrl}/${crane.id}?labelId=${craneLabel.id}`);
    // A label with nothing configured is a success with an empty list, unlike the refusal above.
    expect(empty.json()).toMatchObject({ code: 200, data: [] });
  });
});
