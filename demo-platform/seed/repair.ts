/*
 * Builds the tenant's repair records from fixed tables and a running number. seedWorkOrders brings
 * them together: it takes the seed day, the home tasks, devices as seedRepairDevices makes them,
 * faults as faultsOfKnowledge shapes them, and a staff name lookup. One inner function makes each
 * order and picks device, fault, people and times by remainders of its number. No random source is
 * used, so the same arguments give the same orders, but changing a table's length shifts the picks
 * of many orders.
 */
import { Int } from '../../src/json/json';
import { dayAt, formatDateTime, formatDay } from '../lib/dates';
import { DemoHomeTask } from './home_tasks';
import { PROJECT_IDS, STAFF_IDS, TENANT } from './organization';
import { DemoRepairKnowledge } from './repair_knowledge';

/**
 * The repair side of the works: fault levels, progress states, the tenant's custom fields of
 * applications, the devices that faults are reported for, and the work orders with their
 * operation records. Dates are relative to the seed day.
 */

export interface DemoRepairLevel {
  id: number;
  name: string;
  sort: number;
  description: string;
}

export interface DemoProgress {
  id: number;
  name: string;
  days: number;
}

export interface DemoCustomField {
  id: number;
  labelName: string;
  fieldName: string;
  columnName: string;
  type: number;
  module: number;
  required: number;
  maxLength: number | null;
}

export interface DemoRepairDevice {
  id: number;
  projectId: number;
  templateId: number;
  deviceType: number;
  deviceCode: string;
  deviceName: string;
  modelName: string;
  installName: string;
  image: string;
}

export interface DemoFaultType {
  id: number;
  deviceTypeId: number;
  name: string;
  sort: number;
}

export interface DemoPhenomenon {
  id: number;
  knowledgeId: number;
  name: string;
  sort: number;
}

export interface DemoFieldValue {
  id: number;
  value: string;
}

export interface DemoOperation {
  staffName: string;
  operationContent: string;
  createTime: string;
}

/** One work order. `status`: 2 待维修, 3 待验收, 4 验收未通过, 1 按时完成, 5 逾期完成, 6 作废. */
export interface DemoWorkOrder {
  id: Int;
  projectId: number;
  taskName: string;
  serialNumber: string;
  deviceId: number;
  faultId: number | null;
  faultType: string;
  phenomenonId: number | null;
  phenomenonName: string;
  faultLevel: string;
  faultTime: string;
  /**
   * Holds the moment the repair was requested, the same 08:40 as createTime, not the time of the
   * work.
   */
  repairTime: string;
  faultDescribe: string;
  /**
   * Picture paths joined by commas; an empty string when there are none.
   */
  images: string;
  createStaff: number;
  executorId: number;
  checkStaff: number | null;
  planTime: string;
  finishTime: string | null;
  checkTime: string | null;
  status: number;
  progressStatusId: number;
  createTime: string;
  /**
   * Milliseconds since 1970, unlike the other times, which are formatted text.
   */
  updateTime: number;
  fields: DemoFieldValue[];
  operations: DemoOperation[];
}

export const REPAIR_STATUS_NAMES: Record<number, string> = {
  1: '按时完成',
  2: '待维修',
  3: '待验收',
  4: '验收未通过',
  5: '逾期完成',
  6: '作废',
};

export function seedRepairLevels(): DemoRepairLevel[] {
  return [
    { id: 301, name: '轻微', sort: 1, description: '不影响运行，可择期处理' },
    { id: 302, name: '一般', sort: 2, description: '影响局部运行，需按计划处理' },
    { id: 303, name: '普通', sort: 3, description: '影响效率，需尽快处理' },
    { id: 304, name: '严重', sort: 4, description: '影响供水安全，须当日处理' },
    { id: 305, name: '致命', sort: 5, description: '设备停运或危及安全，立即处理' },
  ];
}

/**
 * seedWorkOrders writes these ids as literals into progressStatusId, so an id changed here must
 * change there too.
 */
export function seedProgress(): DemoProgress[] {
  return [
    { id: 401, name: '进行中', days: 0 },
    { id: 402, name: '即将超时', days: 1 },
    { id: 403, name: '已超时', days: 0 },
    { id: 404, name: '严重超时', days: 3 },
  ];
}

export function seedRepairFields(): DemoCustomField[] {
  return [
    {
      id: 501,
      labelName: '联系电话',
      fieldName: '联系电话',
      columnName: 'contact_phone',
      type: 1,
      module: 1,
      required: 1,
      maxLength: 11,
    },
    {
      id: 502,
      labelName: '停机影响',
      fieldName: '停机影响',
      columnName: 'stop_effect',
      type: 1,
      module: 1,
      required: 0,
      maxLength: 50,
    },
  ];
}

/**
 * The devices faults are reported for: name, code, kind (21 pumps, 22 valves, 23 instruments,
 * 24 dosing, 25 electrical; it picks the template and picture), the device archive's type
 * (whose fault knowledge the repair forms offer), model and place.
 */
const DEVICE_ROWS: [string, string, number, number, string, string][] = [
  ['1号送水泵', 'SB-101', 21, 10101, 'KQSN300-M6', '送水泵房'],
  ['2号送水泵', 'SB-102', 21, 10101, 'KQSN300-M6', '送水泵房'],
  ['3号深井泵', 'SJ-103', 21, 10202, '250QJ80-60', '3号水源井'],
  ['1号加药泵', 'JY-201', 24, 10301, 'GM0500PQ', '加药间'],
  ['2号加药泵', 'JY-202', 24, 10301, 'GM0500PQ', '加药间'],
  ['沉淀池排泥阀', 'PN-301', 22, 20201, 'DN200电动蝶阀', '1号沉淀池'],
  ['滤池进水阀', 'LC-302', 22, 20201, 'DN300气动蝶阀', 'V型滤池'],
  ['出厂水浊度仪', 'ZD-401', 23, 30201, 'TU5300sc', '出厂水化验点'],
  ['清水池液位计', 'YW-402', 23, 30301, 'FMU41', '清水池'],
  ['加氯间漏氯报警器', 'LL-403', 23, 30301, 'GDA-1200', '加氯间'],
  ['配电室1号变压器', 'BY-501', 25, 50101, 'SCB11-1250', '高压配电室'],
  ['反冲洗风机', 'FJ-104', 21, 40101, 'RSR-150', '鼓风机房'],
];

export function seedRepairDevices(): DemoRepairDevice[] {
  const out: DemoRepairDevice[] = [];
  const projects = [PROJECT_IDS.chengdong, PROJECT_IDS.chengxi, PROJECT_IDS.wushui];
  projects.forEach((projectId, p) => {
    DEVICE_ROWS.forEach(([name, code, kind, type, model, place], i) => {
      // Ids leave 100 places per project, so longer tables would overlap: row index 11 of the
      // third project gets 6001 + 200 + 11 = 6212. Codes and names repeat in every project, so
      // only the id tells devices apart. Kind 21 gives template 71.
      out.push({
        id: 6001 + p * 100 + i,
        projectId,
        templateId: 70 + (kind - 20),
        deviceType: type,
        deviceCode: code,
        deviceName: name,
        modelName: model,
        installName: place,
        image: `/files/device_${kind}.png`,
      });
    });
  });
  return out;
}

/**
 * The fault types and phenomena of the fault knowledge base, one type per entry and device
 * type: the work orders take their faults from them, as the repair forms do.
 */
export function faultsOfKnowledge(kb: DemoRepairKnowledge): {
  types: DemoFaultType[];
  phenomena: DemoPhenomenon[];
} {
  const types: DemoFaultType[] = [];
  const phenomena: DemoPhenomenon[] = [];
  for (const e of kb.entries) {
    // An entry for two device types yields two fault types with the same id, so one is identified
    // by id and device type together. The entry's phenomena are added only once, tied to its id.
    for (const deviceTypeId of e.deviceTypeIds) {
      types.push({ id: e.id, deviceTypeId, name: e.name, sort: e.sort ?? 0 });
    }
    for (const p of e.phenomena) {
      phenomena.push({ id: p.id, knowledgeId: e.id, name: p.name, sort: p.sort });
    }
  }
  return { types, phenomena };
}

const REPORTERS = [
  STAFF_IDS.zhaoqiang,
  STAFF_IDS.zhangwei,
  STAFF_IDS.liming,
  STAFF_IDS.chenjing,
  STAFF_IDS.liuyang,
];
const EXECUTORS = [STAFF_IDS.zhangwei, STAFF_IDS.zhaoqiang, STAFF_IDS.liuyang, STAFF_IDS.chenjing];
const CHECKERS = [STAFF_IDS.liming, STAFF_IDS.zhangwei, STAFF_IDS.chenjing];
/** Status cycle over the generated orders: every state several times. */
const STATUS_CYCLE = [2, 2, 3, 4, 1, 5, 2, 3, 1, 6];
const DESCRIBES = [
  '巡检时发现，现场已做临时处置，请尽快安排检修。',
  '中控室报警提示，现场确认属实。',
  '夜班值守人员反映，白班复核后提交报修。',
  '',
];

function at(day: Date, days: number, time: string): string {
  return formatDateTime(dayAt(day, days, time)).slice(0, 19);
}

/**
 * The work orders: the repair tasks of the home lists (same ids, names and projects) and 120
 * more spread over every state, device and project.
 */
export function seedWorkOrders(
  seedDay: Date,
  homeTasks: readonly DemoHomeTask[],
  devices: readonly DemoRepairDevice[],
  faults: { types: DemoFaultType[]; phenomena: DemoPhenomenon[] },
  staffName: (id: number) => string,
): DemoWorkOrder[] {
  const levels = seedRepairLevels();
  const orders: DemoWorkOrder[] = [];
  // n drives the variety and the serial number, so it has to differ for each order. planDay counts
  // days from the seed day, negative for a plan date already past.
  const make = (
    n: number,
    id: Int,
    projectId: number,
    taskName: string,
    status: number,
    executorId: number,
    planDay: number,
  ): DemoWorkOrder => {
    const projectDevices = devices.filter((d) => d.projectId === projectId);
    // The project needs at least one device: with none the remainder is NaN, device is undefined
    // and the next line throws.
    const device = projectDevices[n % projectDevices.length];
    const types = faults.types.filter((t) => t.deviceTypeId === device.deviceType);
    // Without fault types for the device, type stays undefined and the order gets null ids with
    // the fixed fault and phenomenon texts. A type without phenomena falls back for the phenomenon
    // alone.
    const type = types.length > 0 ? types[n % types.length] : undefined;
    const phen = type ? faults.phenomena.filter((p) => p.knowledgeId === type.id) : [];
    const phenomenon = phen.length > 0 ? phen[n % phen.length] : undefined;
    // Lies 1 to 20 days before the seed day: n = 0 gives -1, n = 19 gives -20, and n = 20 starts
    // again at -1.
    const created = -(n % 20) - 1;
    const reporter = REPORTERS[Math.floor(n / 3) % REPORTERS.length];
    const checker = CHECKERS[n % CHECKERS.length];
    const open = status === 2 || status === 3 || status === 4;
    const finished = status === 1 || status === 5;
    // A waiting order whose n is a multiple of 4 has already failed a check: it has a checker and
    // a check time, and its history shows a repair record and a rejection. Other waiting orders
    // have none of these.
    const handled = status !== 2 || n % 4 === 0;
    // For n = 5 the serial number ends in 0005, two pictures are set, and field 501 is 139
    // followed by 10039595, which fills its 11 characters. Progress is judged only for open
    // orders: a plan day below -2 gives 404, -2 or -1 gives 403, 0 gives 402 and later days 401,
    // which closed orders get as well.
    const order: DemoWorkOrder = {
      id,
      projectId,
      taskName,
      serialNumber: `WX${formatDay(dayAt(seedDay, created, '08:00')).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      deviceId: device.id,
      faultId: type ? type.id : null,
      faultType: type ? type.name : '外观破损',
      phenomenonId: phenomenon ? phenomenon.id : null,
      phenomenonName: phenomenon ? phenomenon.name : '外壳锈蚀开裂',
      faultLevel: levels[n % levels.length].name,
      faultTime: at(seedDay, created, '07:50'),
      repairTime: at(seedDay, created, '08:40'),
      faultDescribe: DESCRIBES[n % DESCRIBES.length],
      images:
        n % 3 === 0
          ? ''
          : n % 3 === 1
            ? '/files/repair_1.png'
            : '/files/repair_1.png,/files/repair_2.png',
      createStaff: reporter,
      executorId,
      checkStaff: status === 2 && n % 4 !== 0 ? null : checker,
      planTime: formatDay(dayAt(seedDay, planDay, '00:00')),
      finishTime: finished ? at(seedDay, created + 2, '15:20') : null,
      checkTime:
        finished || status === 4 || (status === 2 && n % 4 === 0)
          ? at(seedDay, created + 1, '16:00')
          : null,
      status,
      progressStatusId: open
        ? planDay < -2
          ? 404
          : planDay < 0
            ? 403
            : planDay === 0
              ? 402
              : 401
        : 401,
      createTime: at(seedDay, created, '08:40'),
      updateTime: dayAt(seedDay, created, '08:40').getTime(),
      fields: [
        { id: 501, value: `139${String(10000000 + n * 7919).slice(0, 8)}` },
        ...(n % 2 === 0 ? [{ id: 502, value: '不影响供水' }] : []),
      ],
      operations: [],
    };
    // Entries are appended in time order, from 08:40 on the day of creation onwards; a new step
    // has to be pushed at its place in time.
    const ops: DemoOperation[] = [
      {
        staffName: staffName(reporter),
        operationContent: '提交了报修申请',
        createTime: order.repairTime,
      },
      {
        staffName: staffName(reporter),
        operationContent: `指派维修人：${staffName(executorId)}`,
        createTime: at(seedDay, created, '08:41'),
      },
    ];
    // handled is also true for voided orders, so status 6 is excluded here and gets no repair
    // record.
    if (handled && status !== 6) {
      ops.push({
        staffName: staffName(executorId),
        operationContent: '提交了维修记录',
        createTime: at(seedDay, created + 1, '10:30'),
      });
    }
    if (status === 4 || (status === 2 && n % 4 === 0)) {
      ops.push({
        staffName: staffName(checker),
        operationContent: '验收未通过：问题仍存在，请返工',
        createTime: at(seedDay, created + 1, '16:00'),
      });
    }
    if (finished) {
      ops.push({
        staffName: staffName(checker),
        operationContent: '验收通过',
        createTime: order.finishTime ?? '',
      });
    }
    if (status === 6) {
      ops.push({
        staffName: staffName(reporter),
        operationContent: '作废了工单',
        createTime: at(seedDay, created + 1, '09:00'),
      });
    }
    order.operations = ops;
    return order;
  };

  // Shared by both loops, so generated orders go on counting after the home tasks and serial
  // numbers don't repeat.
  let n = 0;
  for (const t of homeTasks) {
    if (t.module !== 'REPAIR') continue;
    const status = t.state === 'done' ? 1 : 2;
    // A home task carries only the executor's name, so the id is found by comparing names within
    // EXECUTORS; an unmatched name falls back to zhangwei.
    const executor = EXECUTORS.find((id) => staffName(id) === t.executorName) ?? STAFF_IDS.zhangwei;
    const end = t.endTime.slice(0, 10);
    // Rounding absorbs the hour that a daylight saving change adds or removes between two
    // midnights: 23 hours are 0.958 days and become 1.
    const planDay = Math.round(
      (new Date(`${end}T00:00:00`).getTime() - dayAt(seedDay, 0, '00:00').getTime()) / 86_400_000,
    );
    orders.push(make(n++, t.id, t.projectId, t.taskName, status, executor, planDay));
  }
  const names = [
    '送水泵机封漏水',
    '排泥阀动作缓慢',
    '浊度仪读数异常',
    '加药泵出口压力波动',
    '液位计无显示',
    '风机轴承异响',
    '配电柜指示灯不亮',
    '滤池进水阀卡滞',
    '深井泵出水量下降',
    '漏氯报警器误报',
  ];
  // chengdong is listed twice and so gets 60 of the 120 generated orders, the other two 30 each.
  const projects = [
    PROJECT_IDS.chengdong,
    PROJECT_IDS.chengdong,
    PROJECT_IDS.chengxi,
    PROJECT_IDS.wushui,
  ];
  // For example, i = 23 gives id 7024, status 4, project wushui, the fourth name with suffix 3,
  // executor chenjing and plan day 5 - 4 = 1. Ten names over 12 numbered rounds keep the generated
  // task names distinct.
  for (let i = 0; i < 120; i++) {
    const status = STATUS_CYCLE[i % STATUS_CYCLE.length];
    orders.push(
      make(
        n++,
        7001 + i,
        projects[i % projects.length],
        `${names[i % names.length]}（${Math.floor(i / names.length) + 1}）`,
        status,
        EXECUTORS[i % EXECUTORS.length],
        (i % 9) - 4,
      ),
    );
  }
  return orders;
}

export const REPAIR_TENANT = TENANT.id;
