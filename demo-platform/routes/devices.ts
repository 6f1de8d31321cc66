/*
 * Serves the read-only device archive of one project: the type tree, filter options, filtered
 * pages, single devices and the labelled data shown under a device. Every handler first requires a
 * sign-in and a project, then reads the shared state and turns entries into JSON through the small
 * writer functions. Label figures are not stored anywhere; they are computed from the device id,
 * so repeated requests agree. Ids may be numbers or bigints, which is why they are read by idParam
 * and mostly compared with intEquals.
 */
import { Int, intEquals, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn } from '../lib/auth';
import { jsonBody, jsonDay, jsonInt, jsonIntList, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDay } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { DemoBrand } from '../seed/brands';
import {
  DemoDevice,
  DemoDeviceLabel,
  DemoDeviceType,
  DemoOption,
  DEVICE_LABEL_DATA_PATH,
} from '../seed/devices';
import { TENANT } from '../seed/organization';

/** Platform: the device archive (type tree, filter options, device pages, details and labels). */

export const DeviceRefusals = {
  // Also the answer for a malformed id and for a device of another project, so the caller sees no
  // difference between these cases. The entries are functions so that each throw gets a fresh
  // Refusal.
  noDevice: () => new Refusal(1101, '设备不存在或已删除'),
  noLabel: () => new Refusal(1102, '标签不存在或未启用'),
};

/** The page size of device pages when the request names none. */
const DEVICE_PAGE = { page: 1, limit: 15 };

/** One type of a type tree as the platform writes it (devices and materials alike). */
export function typeConfigJson(t: {
  id: number;
  parentId: number;
  typeName: string;
  code: string;
  sort: number;
}): JsonObject {
  return {
    id: t.id,
    tenantId: TENANT.id,
    parentId: t.parentId,
    typeName: t.typeName,
    code: t.code,
    status: 1,
    sort: t.sort,
    sourceId: 0,
    deletable: 1,
  };
}

/**
 * Recurses through the tree. A type without children gets no "child" key at all, while an empty
 * children list is written as an empty array.
 */
function typeJson(t: DemoDeviceType): JsonObject {
  const o: JsonObject = { assetFileTypeConfig: typeConfigJson(t) };
  if (t.children !== undefined) o.child = t.children.map(typeJson);
  return o;
}

function optionJson(o: DemoOption): JsonObject {
  return {
    id: o.id,
    tenantId: TENANT.id,
    parentId: 0,
    typeName: o.typeName,
    code: o.code,
    status: 1,
    sort: o.sort,
    sourceId: 0,
    deletable: 1,
    createUser: '李明',
    createTime: o.createTime,
    updateUser: null,
  };
}

/**
 * Brands are written in the same shape as the other filter options: the pinyin fills the "code"
 * slot, and the caller supplies the sort position because it is not taken from the brand.
 */
function brandOptionJson(b: DemoBrand, sort: number): JsonObject {
  return {
    id: b.id,
    tenantId: TENANT.id,
    parentId: 0,
    typeName: b.typeName,
    code: b.pinyin,
    status: b.status,
    sort,
    sourceId: 0,
    deletable: 1,
    createUser: '李明',
    createTime: b.createTime,
    updateUser: null,
  };
}

/** One entry of the brand-model tree: the brand and its models. */
export function brandTreeJson(b: DemoBrand): JsonObject {
  // Brands and models share one shape. A brand has parentId 0, a model has its brand's id; a model
  // also takes over the brand's status and gets an empty pinyin.
  const info = (id: number, parentId: number, typeName: string, pinyin: string): JsonObject => ({
    id,
    tenantId: TENANT.id,
    parentId,
    typeName,
    pinyin,
    status: b.status,
    sourceId: 0,
    deletable: 1,
  });
  return {
    assetBrandInfo: info(b.id, 0, b.typeName, b.pinyin),
    child: b.models.map((m) => info(m.id, b.id, m.typeName, '')),
  };
}

/**
 * Used for both the pages and the detail, so a field added here appears in both replies.
 */
export function deviceJson(d: DemoDevice): JsonObject {
  return {
    id: d.id,
    tenantId: TENANT.id,
    templateId: d.templateId,
    deviceCode: d.deviceCode,
    deviceName: d.deviceName,
    deviceType: d.deviceType,
    brand: d.brand,
    model: d.model,
    installLocation: d.installLocation,
    installDate: d.installDate,
    assetStatus: d.assetStatus,
    deviceHealthCode: d.deviceHealthCode,
    images: d.images,
    createUser: d.createUser,
    updateUser: d.updateUser,
    deviceTypeName: d.deviceTypeName,
    brandName: d.brandName,
    modelName: d.modelName,
    installLocationName: d.installLocationName,
    assetStatusName: d.assetStatusName,
  };
}

function labelJson(l: DemoDeviceLabel): JsonObject {
  return { id: l.id, labelName: l.labelName, detailUrl: l.detailUrl };
}

/** A path segment holding a decimal id, read exactly (ids may lie beyond 2^53). */
export function idParam(text: string | undefined): Int | undefined {
  // Leading zeros, signs and more than 19 digits give undefined: "0" and "42" pass, "042" does
  // not.
  if (text === undefined || !/^(0|[1-9][0-9]{0,18})$/.test(text)) return undefined;
  const big = BigInt(text);
  // 9007199254740991 still becomes a number, while 9007199254740992 stays a bigint because a
  // number could no longer tell it from its neighbour.
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/**
 * "2024-03-05" becomes 20240305, the form in which installDate is compared. Year, month and day
 * run from high to low digits, so number order is date order.
 */
function dayDigits(day: string): number {
  return Number(day.replaceAll('-', ''));
}

/** The devices of the caller's project that pass a page request's filters, in list order. */
function filterDevices(req: DemoRequest, ctx: DemoContext, projectId: number): DemoDevice[] {
  // Reads every filter before looking at a device. An absent filter leaves its variable undefined,
  // empty or an empty list, and the conditions below treat that as no restriction.
  const body = jsonBody(req);
  const topTypeId = jsonInt(body, 'deviceTopTypeId');
  const types = jsonIntList(body, 'deviceTypes');
  const brands = jsonIntList(body, 'brand');
  const places = jsonIntList(body, 'installLocation');
  const states = jsonIntList(body, 'assetStatus');
  const from = jsonDay(body, 'installDateStart');
  const to = jsonDay(body, 'installDateEnd');
  const name = jsonText(body, 'deviceName') ?? '';
  const keyword = jsonText(body, 'keyword') ?? '';
  const has = (list: Int[], id: Int) => list.some((x) => intEquals(x, id));
  // Different filters must all hold, while within one list a single match is enough. A device
  // matches "deviceTypes" at any level of its type path, but "deviceTopTypeId" only at the first
  // level. Both date bounds are inclusive. The filter also creates a new array, so the in-place
  // sort below leaves the stored order alone.
  const result = ctx.state.devices.devices.filter(
    (d) =>
      d.projectId === projectId &&
      (topTypeId === undefined || intEquals(d.typePath[0], topTypeId)) &&
      (types.length === 0 || d.typePath.some((t) => has(types, t))) &&
      (brands.length === 0 || has(brands, d.brand)) &&
      (places.length === 0 || has(places, d.installLocation)) &&
      (states.length === 0 || has(states, d.assetStatus)) &&
      (from === undefined || d.installDate >= dayDigits(from)) &&
      (to === undefined || d.installDate <= dayDigits(to)) &&
      (name === '' || d.deviceName.includes(name)) &&
      (keyword === '' || d.deviceName.includes(keyword) || d.deviceCode.includes(keyword)),
  );
  // The newest installations first.
  return result.sort((a, b) => b.installDate - a.installDate || compareIds(a.id, b.id));
}

/**
 * Ids may mix numbers and bigints, and subtracting one kind from the other throws. Both are
 * converted first, and the result is a plain number as sort requires.
 */
function compareIds(a: Int, b: Int): number {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A figure that stays the same for one device and label: `min` to `max` in `step`s. */
function figure(seed: bigint, salt: number, min: number, max: number, step = 1): string {
  // The mixing is done in bigints so that large ids lose no digits; the remainder is below 1000003
  // and converts exactly. Seed 1 with salt 1 gives 2654476264, which leaves 468302.
  const h = Number((seed * 2654435761n + BigInt(salt) * 40503n) % 1000003n);
  // Counts the whole steps that fit, so the value never passes max. For 50 to 1200 in tens there
  // are 115 steps; 468302 % 116 is 10, which gives 50 + 10 * 10 = "150". The + 1 makes the last
  // step reachable too.
  const steps = Math.floor((max - min) / step);
  const value = min + (h % (steps + 1)) * step;
  // A fractional step sets the number of decimals: 0.5 gives one, 0.01 gives two. This hides
  // binary rounding and keeps a trailing zero, as in "3.0". The step must print with a decimal
  // point for the split to work.
  return step < 1 ? value.toFixed(String(step).split('.')[1].length) : String(value);
}

/**
 * The order is label, value, unit. A null value stands for an item without a reading.
 */
type Item = [string, string | null, string];

function group(labelName: string, items: Item[]): JsonObject {
  return {
    labelName,
    data: items.map(([label, value, unit]) => ({ label, unit, value })),
  };
}

/**
 * The Date constructor carries over month and year ends. A negative count moves forward, which the
 * next maintenance date relies on.
 */
function daysBefore(day: Date, days: number): string {
  return formatDay(new Date(day.getFullYear(), day.getMonth(), day.getDate() - days));
}

/** The groups of one label of one device, as the platform computes them. */
export function deviceLabelData(d: DemoDevice, label: DemoDeviceLabel, today: Date): JsonValue[] {
  // The id is the seed and the second argument of figure() is the salt. Within one device each
  // figure of a label kind has its own salt; reusing one would make two figures move together, and
  // changing one alters the value shown for existing devices.
  const s = BigInt(d.id);
  const top = d.typePath[0];
  switch (label.kind) {
    case 'tech':
      switch (top) {
        // Where a range is 0 to 1, the figure only picks between two fixed texts, as with the
        // speeds 1480 and 2960.
        case 1:
          return [
            group('基本参数', [
              ['额定流量', figure(s, 1, 50, 1200, 10), 'm³/h'],
              ['额定扬程', figure(s, 2, 12, 80), 'm'],
              ['额定转速', figure(s, 3, 0, 1) === '0' ? '1480' : '2960', 'r/min'],
              ['必需汽蚀余量', figure(s, 4, 2, 6, 0.5), 'm'],
            ]),
            group('电机参数', [
              ['额定功率', figure(s, 5, 5, 250, 5), 'kW'],
              ['额定电压', '380', 'V'],
              ['额定电流', figure(s, 6, 10, 420), 'A'],
              ['防护等级', 'IP55', ''],
            ]),
          ];
        case 2:
          // The range 0 to 6 is the index into the seven pipe sizes, so the upper bound has to
          // change together with the list.
          return [
            group('基本参数', [
              [
                '公称通径',
                `DN${[80, 100, 150, 200, 300, 400, 600][Number(figure(s, 1, 0, 6))]}`,
                '',
              ],
              ['公称压力', figure(s, 2, 1, 2) === '1' ? '1.0' : '1.6', 'MPa'],
              ['阀体材质', figure(s, 3, 0, 1) === '0' ? '球墨铸铁' : '不锈钢304', ''],
              ['连接方式', '法兰', ''],
            ]),
          ];
        case 3:
          return [
            group('测量参数', [
              ['量程上限', figure(s, 1, 10, 2000, 10), ''],
              ['精度等级', figure(s, 2, 0, 1) === '0' ? '0.5' : '0.2', '%'],
              ['输出信号', '4~20mA + HART', ''],
              ['供电电压', '24', 'V DC'],
            ]),
          ];
        case 4:
          return [
            group('基本参数', [
              ['风量', figure(s, 1, 20, 300, 5), 'm³/min'],
              ['升压', figure(s, 2, 30, 90), 'kPa'],
              ['电机功率', figure(s, 3, 5, 200, 5), 'kW'],
            ]),
          ];
        case 5:
          return [
            group('电气参数', [
              ['额定电压', figure(s, 1, 0, 1) === '0' ? '0.4' : '10', 'kV'],
              ['额定电流', figure(s, 2, 100, 2500, 50), 'A'],
              ['防护等级', 'IP30', ''],
            ]),
          ];
        // Takes every top type without a case of its own.
        default:
          return [
            group('基本参数', [
              ['处理能力', figure(s, 1, 50, 5000, 50), 'm³/h'],
              ['装机功率', figure(s, 2, 1, 90), 'kW'],
              ['主体材质', '不锈钢316L', ''],
            ]),
          ];
      }
    case 'run':
      // The running state follows the device's status name, but the other readings do not: a
      // stopped device still shows pressure and temperature. The current is sent as null on
      // purpose of the shape: the item is present without a value.
      return [
        group('运行统计', [
          ['累计运行时间', figure(s, 11, 1200, 52000), 'h'],
          ['本月运行时间', figure(s, 12, 80, 700), 'h'],
          ['启停次数', figure(s, 13, 20, 900), '次'],
          ['当前状态', d.assetStatusName === '在用' ? '运行' : '停机', ''],
        ]),
        group('实时参数', [
          ['出口压力', figure(s, 14, 0.2, 0.8, 0.01), 'MPa'],
          ['电机温度', figure(s, 15, 35, 75), '℃'],
          ['振动速度', figure(s, 16, 0.5, 4.5, 0.1), 'mm/s'],
          ['电流', null, 'A'],
        ]),
      ];
    case 'maint': {
      // Days since the last maintenance, between 3 and 80; the dates below are all derived from
      // it.
      const last = Number(figure(s, 21, 3, 80));
      const cycle = [30, 60, 90][Number(figure(s, 22, 0, 2))];
      // The next date is the last one plus the cycle. With last = 20 and cycle = 30 it is -10 days
      // before today, so ten days ahead; with last = 80 it lies 50 days back. The last repair is
      // three times as far back as the last maintenance, or null when its figure is "0".
      return [
        group('保养信息', [
          ['保养周期', String(cycle), '天'],
          ['上次保养日期', daysBefore(today, last), ''],
          ['下次保养日期', daysBefore(today, last - cycle), ''],
        ]),
        group('维修信息', [
          ['累计维修次数', figure(s, 23, 0, 12), '次'],
          ['最近维修日期', figure(s, 24, 0, 2) === '0' ? null : daysBefore(today, last * 3), ''],
        ]),
      ];
    }
    case 'calib':
      // The history group is sent with no items, so its heading is still present in the reply.
      return [
        group('最近校准', [
          ['校准日期', daysBefore(today, Number(figure(s, 31, 10, 300))), ''],
          ['校准单位', '市计量检定测试所', ''],
          ['校准结果', '合格', ''],
        ]),
        group('历史校准', []),
      ];
    // These kinds have no computed groups and answer with an empty list.
    case 'spares':
    case 'none':
      return [];
  }
}

export function deviceRoutes(r: Router<DemoContext>): void {
  r.endpoint('devices.typeTree', (req, ctx) => {
    // Called only for its refusals; the result is not needed because the types are not filtered by
    // project. The sign-in runs first, as the inner argument.
    requireProject(req, ctx, requireSignIn(req, ctx));
    return ok(ctx.state.devices.types.map(typeJson), '查询成功');
  });

  r.endpoint('devices.locations', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    const { locations, statuses } = ctx.state.devices;
    // Only enabled brands that are used by devices. Their sort numbers are counted after this
    // filter, so they run from 1 without gaps.
    const brands = ctx.state.brands.filter((b) => b.usedBy.devices && b.status === 1);
    return ok(
      {
        assetFileStatusConfigList: statuses.map(optionJson),
        assetFileLocationConfigList: locations.map(optionJson),
        assetBrandInfoList: brands.map((b, i) => brandOptionJson(b, i + 1)),
      },
      '查询成功',
    );
  });

  r.endpoint('devices.brandModelTree', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    const status = req.query.get('status');
    // Only the text "1" narrows the tree to enabled brands; an absent or different status returns
    // all of them.
    const brands = ctx.state.brands.filter((b) => status !== '1' || b.status === 1);
    return ok(brands.map(brandTreeJson), '查询成功');
  });

  r.endpoint('devices.page', (req, ctx) => {
    const project = requireProject(req, ctx, requireSignIn(req, ctx));
    const paging = readPaging(jsonBody(req), DEVICE_PAGE);
    return ok(pagedData(filterDevices(req, ctx, project.id), paging, deviceJson), '查询成功');
  });

  r.endpoint('devices.detail', (req, ctx) => {
    const project = requireProject(req, ctx, requireSignIn(req, ctx));
    // A malformed id becomes undefined and then matches no device, so it ends in the same refusal
    // as an unknown one.
    const id = idParam(req.params.id);
    const device = ctx.state.devices.devices.find(
      (d) => id !== undefined && intEquals(d.id, id) && d.projectId === project.id,
    );
    if (device === undefined) throw DeviceRefusals.noDevice();
    return ok(deviceJson(device), '查询成功');
  });

  r.endpoint('devices.labels', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    const templateId = idParam(req.params.templateId);
    // Here a malformed id is refused as a bad parameter, while a well-formed id of an unknown
    // template gives an empty list.
    if (templateId === undefined) throw Refusals.badParam('templateId');
    const status = req.query.get('status');
    const labels = ctx.state.devices.labels
      .filter((l) => intEquals(l.templateId, templateId) && (status !== '1' || l.status === 1))
      .sort((a, b) => a.sort - b.sort);
    return ok(labels.map(labelJson), '查询成功');
  });

  r.get(`${DEVICE_LABEL_DATA_PATH}/:id`, (req, ctx) => {
    const project = requireProject(req, ctx, requireSignIn(req, ctx));
    const id = idParam(req.params.id);
    const labelId = idParam(req.query.get('labelId') ?? undefined);
    const device = ctx.state.devices.devices.find(
      (d) => id !== undefined && intEquals(d.id, id) && d.projectId === project.id,
    );
    if (device === undefined) throw DeviceRefusals.noDevice();
    // The label must belong to the device's own template, be enabled and name this path as its
    // data source. Without the template check a label of another kind of device could be asked
    // for.
    const label = ctx.state.devices.labels.find(
      (l) =>
        labelId !== undefined &&
        intEquals(l.id, labelId) &&
        l.templateId === device.templateId &&
        l.status === 1 &&
        l.detailUrl === DEVICE_LABEL_DATA_PATH,
    );
    if (label === undefined) throw DeviceRefusals.noLabel();
    // Dates are counted from the seed's day, not the clock, so they stay put while the server
    // runs.
    return ok(deviceLabelData(device, label, ctx.config.seedDay), '查询成功');
  });
}
