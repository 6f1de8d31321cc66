import { dayAt, formatDay } from '../lib/dates';
import { DemoDevice } from './devices';
import { DemoMaintainLevel } from './maintain_knowledge';
import { DemoMaintainTask, ITEMS } from './maintain';
import { DemoStaff, PROJECT_IDS, STAFF_IDS, TENANT } from './organization';
import { SeededRandom } from './random';

/**
 * Maintenance plans of the plants: one maintenance item with its contents, the devices it
 * covers (each with its last maintenance day and its maintenance person), a state, and the
 * tenant's custom plan fields. Plans 3001 to 3009 are the plans the seeded maintenance tasks
 * were generated from.
 */

/** 0 running ("进行中"), 1 stopped ("暂停"), 2 cancelled ("作废"). */
export type PlanStatus = 0 | 1 | 2;

export interface DemoPlanContent {
  id: number;
  maintainContent: string;
  qualifiedStandard: string;
}

export interface DemoPlanItem {
  id: number;
  knowledgeBaseId: number | null;
  itemName: string;
  level: number | null;
  levelName: string | null;
  maintainCycle: number | null;
  runningTime: number | null;
  type: number | null;
  contents: DemoPlanContent[];
}

export interface DemoPlanDevice {
  id: number;
  equipmentId: number;
  /** "YYYY-MM-DD"; null for a device whose last maintenance was never entered. */
  lastMaintainDate: string | null;
  maintainStaff: number | null;
}

export interface DemoPlanField {
  id: number;
  labelName: string;
  fieldName: string;
  columnName: string;
  required: number;
  status: number;
  maxLength: number | null;
}

export interface DemoPlan {
  id: number;
  projectId: number;
  name: string;
  status: PlanStatus;
  createStaff: number;
  createUser: string;
  /** Milliseconds since the epoch. */
  createTime: number;
  updateUser: string | null;
  updateTime: number | null;
  item: DemoPlanItem;
  devices: DemoPlanDevice[];
  /** Custom field values by field id. */
  values: Record<number, string | null>;
}

export interface DemoPlanState {
  plans: DemoPlan[];
  /** The tenant's custom fields of plans (module 0). */
  fields: DemoPlanField[];
  nextPlanId: number;
  nextRowId: number;
  nextTaskId: number;
}

/** Custom fields of plans: two shown (one required) and one hidden. */
export const PLAN_FIELDS: DemoPlanField[] = [
  {
    id: 9201,
    labelName: '负责班组',
    fieldName: 'team',
    columnName: 'custom_team',
    required: 1,
    status: 1,
    maxLength: 20,
  },
  {
    id: 9202,
    labelName: '计划说明',
    fieldName: 'remark',
    columnName: 'custom_remark',
    required: 0,
    status: 1,
    maxLength: null,
  },
  {
    id: 9203,
    labelName: '内部编号',
    fieldName: 'inner_no',
    columnName: 'custom_inner_no',
    required: 0,
    status: 0,
    maxLength: 30,
  },
];

/** Cycle (days) and running time (hours) of the items the plans use. */
const ITEM_TIMES: Record<string, [number, number | null]> = {
  pumpMonthly: [30, 720],
  blowerQuarterly: [90, 2000],
  uvLamp: [60, 1500],
  mixerHalfYear: [180, null],
  levelMeter: [7, null],
  screenChain: [15, 360],
  valveQuarterly: [90, null],
  transformerYearly: [365, null],
  dosingPump: [30, 720],
};

const ITEM_KEYS = Object.keys(ITEM_TIMES);

/** The kinds of device each item is for, by their type names. */
const ITEM_DEVICES: Record<string, RegExp> = {
  pumpMonthly: /离心泵|潜水|螺杆泵/,
  blowerQuarterly: /鼓风机|罗茨风机/,
  uvLamp: /紫外|消毒/,
  mixerHalfYear: /搅拌|加药装置/,
  levelMeter: /液位计|流量计/,
  screenChain: /格栅|压滤机|脱水机/,
  valveQuarterly: /闸阀|蝶阀|止回阀|调节阀|电动阀门/,
  transformerYearly: /变压器|开关柜/,
  dosingPump: /计量泵|加氯机/,
};

/** The devices of the plant that the item is for; the whole plant when it has none. */
function devicesFor(key: string, pool: readonly DemoDevice[]): readonly DemoDevice[] {
  const fit = pool.filter((d) => ITEM_DEVICES[key].test(d.deviceTypeName));
  return fit.length > 0 ? fit : pool;
}

const AREAS = [
  '一期送水泵房',
  '二期送水泵房',
  '取水泵站',
  '加药间',
  'V型滤池',
  '沉淀池',
  '清水池',
  '配电室',
  '污泥脱水间',
  '反应池',
  '鼓风机房',
  '预处理车间',
];

const TEAMS = ['运行一班', '运行二班', '机修班', '电仪班', '设备维护部'];

function itemOf(
  key: string,
  rowId: () => number,
  levels: readonly DemoMaintainLevel[],
): DemoPlanItem {
  const seed = ITEMS[key];
  const [cycle, running] = ITEM_TIMES[key];
  const level = levels.find((l) => l.name === seed.level);
  return {
    id: rowId(),
    knowledgeBaseId: seed.itemId,
    itemName: seed.itemName,
    level: level?.id ?? null,
    levelName: level?.name ?? seed.level,
    maintainCycle: cycle,
    runningTime: running,
    type: 1,
    contents: seed.contents.map(([maintainContent, qualifiedStandard]) => ({
      id: rowId(),
      maintainContent,
      qualifiedStandard,
    })),
  };
}

/** The first day a plan's device is due: its last maintenance plus the cycle, today at the earliest. */
export function nextDueDay(last: string | null, cycle: number | null, today: Date): string {
  const todayText = formatDay(today);
  if (last === null) return todayText;
  const [y, m, d] = last.split('-').map(Number);
  const due = formatDay(new Date(y, m - 1, d + (cycle ?? 30)));
  return due < todayText ? todayText : due;
}

export function seedMaintainPlans(
  day: Date,
  staff: readonly DemoStaff[],
  devices: readonly DemoDevice[],
  tasks: readonly DemoMaintainTask[],
  levels: readonly DemoMaintainLevel[],
  projectStaff: (projectId: number) => number[],
): DemoPlanState {
  const rng = new SeededRandom(3001);
  let nextRowId = 52001;
  const rowId = () => nextRowId++;
  const nameOf = (id: number) => staff.find((s) => s.id === id)?.name ?? '';
  const plans: DemoPlan[] = [];
  const values = (team: string, remark: string | null, inner: string | null) => ({
    9201: team,
    9202: remark,
    9203: inner,
  });

  // The plans of the seeded tasks: their devices are the tasks' devices.
  ITEM_KEYS.forEach((key, i) => {
    const id = 3001 + i;
    const own = tasks.filter((t) => t.planId === id && t.projectId === PROJECT_IDS.chengdong);
    const seen = new Set<number>();
    const rows: DemoPlanDevice[] = [];
    for (const t of own) {
      if (seen.has(t.equipmentId)) continue;
      seen.add(t.equipmentId);
      rows.push({
        id: rowId(),
        equipmentId: t.equipmentId,
        lastMaintainDate: t.lastMaintainDate ?? formatDay(dayAt(day, -ITEM_TIMES[key][0], '00:00')),
        maintainStaff: t.maintainStaff,
      });
    }
    // An item whose tasks are all in other plants covers two of this plant's devices.
    const cd = devicesFor(
      key,
      devices.filter((d) => d.projectId === PROJECT_IDS.chengdong),
    );
    for (const d of rows.length === 0 ? cd.slice(0, 2) : []) {
      rows.push({
        id: rowId(),
        equipmentId: Number(d.id),
        lastMaintainDate: formatDay(dayAt(day, -rng.int(1, ITEM_TIMES[key][0]), '00:00')),
        maintainStaff: STAFF_IDS.zhangwei,
      });
    }
    const creator = i % 3 === 0 ? STAFF_IDS.liming : STAFF_IDS.zhangwei;
    plans.push({
      id,
      projectId: PROJECT_IDS.chengdong,
      name: `${ITEMS[key].itemName}计划`,
      status: 0,
      createStaff: creator,
      createUser: nameOf(creator),
      createTime: dayAt(day, -200 + i, '09:00').getTime(),
      updateUser: null,
      updateTime: null,
      item: itemOf(key, rowId, levels),
      devices: rows,
      values: values(TEAMS[i % TEAMS.length], '按计划周期生成保养任务', `JH-${id}`),
    });
  });

  // Further plans of every plant, in every state.
  const counts: [number, number][] = [
    [PROJECT_IDS.chengdong, 24],
    [PROJECT_IDS.chengxi, 8],
    [PROJECT_IDS.wushui, 6],
  ];
  let id = 3101;
  for (const [projectId, count] of counts) {
    const pool = devices.filter((d) => d.projectId === projectId);
    const people = projectStaff(projectId);
    for (let n = 0; n < count; n++) {
      const key = rng.pick(ITEM_KEYS);
      const [cycle] = ITEM_TIMES[key];
      const status = rng.weighted<PlanStatus>([
        [0, 6],
        [1, 2],
        [2, 1],
      ]);
      const creator =
        projectId === PROJECT_IDS.chengdong && n % 3 === 0
          ? STAFF_IDS.zhangwei
          : (rng.pick(people) ?? STAFF_IDS.liming);
      const taken = new Set<string>();
      const rows: DemoPlanDevice[] = [];
      const wanted = n === 5 ? 0 : rng.int(1, 6);
      const fit = devicesFor(key, pool);
      for (let k = 0; k < wanted && fit.length > 0; k++) {
        const device = rng.pick(fit);
        const key2 = String(device.id);
        if (taken.has(key2)) continue;
        taken.add(key2);
        const bare = n === 7 && k === 0;
        rows.push({
          id: rowId(),
          equipmentId: Number(device.id),
          lastMaintainDate: bare ? null : formatDay(dayAt(day, -rng.int(1, cycle), '00:00')),
          maintainStaff: bare ? null : (rng.pick(people) ?? null),
        });
      }
      const area = AREAS[(n + projectId) % AREAS.length];
      plans.push({
        id,
        projectId,
        name: `${area}${ITEMS[key].itemName}计划`,
        status,
        createStaff: creator,
        createUser: nameOf(creator),
        createTime: dayAt(day, -150 + n * 5, '10:30').getTime(),
        updateUser: n % 4 === 0 ? '李明' : null,
        updateTime: n % 4 === 0 ? dayAt(day, -10 + n, '14:00').getTime() : null,
        item: itemOf(key, rowId, levels),
        devices: rows,
        values: values(TEAMS[n % TEAMS.length], n % 2 === 0 ? null : '节假日顺延', null),
      });
      id++;
    }
  }
  return {
    plans,
    fields: PLAN_FIELDS.map((f) => ({ ...f })),
    nextPlanId: 3501,
    nextRowId,
    nextTaskId: 4901,
  };
}

export const PLAN_TENANT_ID = TENANT.id;
