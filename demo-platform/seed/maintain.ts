/*
 * Turns a compact table of task seeds into full maintenance tasks, joining each seed with a device
 * and a maintenance item and converting day offsets into dates. A second pass over the same table
 * writes a record for each seed that was completed, holding a copy of the built task. The item,
 * device and seed tables are evaluated when the module loads; dates and staff names are filled in
 * only when the seeding function runs. State names, status mapping, record building and task
 * copying are exported, so other modules can apply the same rules to tasks handled later.
 */
import { dayAt, formatDateTime, formatDay } from '../lib/dates';
import { DemoStaff, PROJECT_IDS, STAFF_IDS } from './organization';
import { MORE_STAFF_FIRST_ID } from './staff_tree';

/**
 * Maintenance tasks of the plants (one due maintenance of one device each), their operation
 * histories, and the records that handled tasks leave behind. Dates are relative to the day the
 * server started.
 */

/** The platform's task states, as POST "/maintain/status" lists them. */
export const TASK_STATES = [
  { id: 1, name: '待完成', days: 3 },
  { id: 2, name: '进行中', days: null },
  { id: 3, name: '已完成', days: null },
] as const;

/**
 * These numbers must equal the ids in TASK_STATES, since taskStateName() looks them up there. They
 * are a different scale from the completion state: 1 means to be done here but done there.
 */
export const TASK_STATE = { todo: 1, ongoing: 2, done: 3 } as const;

/** The completion state the app sends: 1 done, 0 in progress, -1 to be done. */
export const MAINTAIN_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '已完成',
  0: '进行中',
  '-1': '待完成',
};

/** The task state that follows from a completion state. */
export function taskStateOf(maintainStatus: number | null): number {
  // The two scales are mapped case by case: 1 becomes 3 and 0 becomes 2.
  if (maintainStatus === 1) return TASK_STATE.done;
  if (maintainStatus === 0) return TASK_STATE.ongoing;
  // Null, -1 and any other value end up here, so a task nobody has handled counts as to be done.
  return TASK_STATE.todo;
}

/**
 * An id that isn't in TASK_STATES gives an empty string, not an error.
 */
export function taskStateName(id: number): string {
  return TASK_STATES.find((s) => s.id === id)?.name ?? '';
}

export interface DemoMaintainContent {
  /**
   * Derived from the task's id and the content's position, so the same item's contents have
   * different ids in different tasks.
   */
  id: number;
  /**
   * The ITEMS entry this content came from; the same for all contents of a seeded task.
   */
  itemId: number;
  maintainContent: string;
  qualifiedStandard: string;
  /** 1 qualified, 0 unqualified, 2 not needed; null until handled. */
  maintainResult: number | null;
  /**
   * Stays null unless the seed has a note at this content's index.
   */
  maintainResultDescription: string | null;
}

export interface DemoCustomField {
  /**
   * Identifies the field, not its value: each seeded task carries the same three ids with its own
   * values.
   */
  id: number;
  labelName: string;
  fieldName: string;
  columnName: string;
  value: string | null;
}

export interface DemoOperation {
  staffName: string;
  operationContent: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
}

export interface DemoMaintainTask {
  id: number;
  projectId: number;
  /**
   * Worked out from the item, so seeded tasks for the same item share a plan id, even across
   * plants.
   */
  planId: number;
  templateId: number;
  equipmentId: number;
  /**
   * Worked out from the task's id, so it differs per task even where two tasks concern the same
   * device.
   */
  planEquipmentId: number;
  itemName: string;
  maintainLevel: string;
  maintainOrderNumber: string;
  name: string;
  images: string | null;
  deviceName: string;
  deviceCode: string;
  typeName: string;
  /** "YYYY-MM-DD 00:00:00". */
  planMaintainDate: string;
  /** "YYYY-MM-DD", null for a device never maintained under the plan. */
  lastMaintainDate: string | null;
  /**
   * "YYYY-MM-DD" of the handling, and null until then. Tasks in progress have it too, so a date
   * here doesn't mean the task is done.
   */
  maintainDate: string | null;
  maintainEvaluation: string | null;
  /**
   * Follows from maintainStatus through taskStateOf(). Nothing links the two fields afterwards, so
   * code that changes one has to set the other as well.
   */
  taskStatus: number;
  maintainStaff: number;
  /**
   * On the completion scale of MAINTAIN_STATUS_NAMES; null in a seeded task that has no progress.
   */
  maintainStatus: number | null;
  contents: DemoMaintainContent[];
  customFields: DemoCustomField[];
  /** Oldest first. */
  operations: DemoOperation[];
}

/**
 * What remains of a completed maintenance. Timeliness and interval are computed once, in
 * recordOf(), and are not updated if the live task changes later.
 */
export interface DemoMaintainRecord {
  id: number;
  projectId: number;
  taskId: number;
  /** A copy of the task as it was handled. */
  task: DemoMaintainTask;
  /** 0 on time, 1 overdue. */
  finishStatus: number;
  /** Days since the maintenance before; null for the first one. */
  lastMaintenanceInterval: number | null;
  /** Milliseconds since the epoch. */
  createTime: number;
  createUser: string;
}

export interface DemoMaintainState {
  tasks: DemoMaintainTask[];
  records: DemoMaintainRecord[];
  /**
   * The first id not yet used by a record. Whoever adds a record takes this value and must advance
   * it, or two records will share an id.
   */
  nextRecordId: number;
}

export interface ItemSeed {
  itemId: number;
  itemName: string;
  level: string;
  /**
   * Pairs of what to check and the standard it must meet. The order matters: seeds address results
   * and notes by index, so inserting or moving a pair shifts them onto the wrong content.
   */
  contents: [string, string][];
}

/** The maintenance items (knowledge entries) the plans use, with their contents. */
export const ITEMS: Record<string, ItemSeed> = {
  pumpMonthly: {
    itemId: 8101,
    itemName: '离心泵月度保养',
    level: '一级保养',
    contents: [
      ['检查轴承温度', '轴承温度不超过75℃，温升不超过35℃'],
      ['检查机械密封泄漏', '泄漏量每分钟不超过3滴'],
      ['补充轴承润滑脂', '润滑脂加注至轴承腔1/2至2/3'],
      ['检查联轴器及防护罩', '弹性块无破损，防护罩固定牢靠'],
      ['测量电机振动', '振动速度有效值不大于4.5mm/s'],
    ],
  },
  blowerQuarterly: {
    itemId: 8102,
    itemName: '罗茨风机季度保养',
    level: '二级保养',
    contents: [
      ['更换齿轮箱润滑油', '油位在油标中线，油质清澈无杂质'],
      ['清洗进气过滤器', '滤网无破损，压差不大于0.5kPa'],
      ['检查皮带张紧度', '皮带中部按压下沉10至15mm'],
      ['检查安全阀动作', '在设定压力±5%内可靠起跳'],
      ['检查出口压力表', '表针归零，读数与中控一致'],
      ['紧固地脚螺栓', '螺栓无松动，减振垫完好'],
    ],
  },
  uvLamp: {
    itemId: 8103,
    itemName: '紫外消毒设备保养',
    level: '一级保养',
    contents: [
      ['清洗石英套管', '套管表面无结垢，透光良好'],
      ['检查灯管运行时间', '累计运行不超过12000小时'],
      ['校验紫外强度传感器', '读数偏差不超过±10%'],
    ],
  },
  mixerHalfYear: {
    itemId: 8104,
    itemName: '搅拌机半年保养',
    level: '二级保养',
    contents: [
      ['检查减速机油位', '油位在视镜1/2以上'],
      ['检查桨叶磨损', '桨叶无裂纹，磨损不超过原厚度10%'],
      ['测量电机绝缘', '绝缘电阻不小于0.5MΩ'],
      ['检查导轨及提升装置', '导轨无变形，提升链无锈蚀'],
    ],
  },
  levelMeter: {
    itemId: 8105,
    itemName: '液位计校准',
    level: '日常保养',
    contents: [
      ['清洁探头', '探头表面无附着物'],
      ['比对人工测量值', '偏差不超过量程的±0.5%'],
    ],
  },
  screenChain: {
    itemId: 8106,
    itemName: '格栅除污机保养',
    level: '一级保养',
    contents: [
      ['链条润滑', '链条全程润滑，无干磨异响'],
      ['检查耙齿', '耙齿无缺失、无变形'],
      ['检查过力矩保护', '过载时可靠停机报警'],
    ],
  },
  valveQuarterly: {
    itemId: 8107,
    itemName: '电动阀门季度保养',
    level: '一级保养',
    contents: [
      ['全行程开关试验', '开关灵活，无卡阻，行程到位'],
      ['检查阀杆密封', '填料处无渗漏'],
      ['检查执行器限位', '开度指示与实际一致'],
      ['清洁执行器外壳', '外壳清洁，铭牌清晰'],
    ],
  },
  transformerYearly: {
    itemId: 8108,
    itemName: '干式变压器年度保养',
    level: '三级保养',
    contents: [
      ['清扫绕组及铁芯', '表面无积尘、无放电痕迹'],
      ['紧固高低压接线', '螺栓力矩符合要求，无过热变色'],
      ['测量绕组绝缘电阻', '高压侧不小于300MΩ'],
      ['检查温控器', '风机按设定温度启停'],
      ['检查接地', '接地电阻不大于4Ω'],
      ['检查柜门联锁', '联锁可靠'],
      ['检查风机运行', '运转平稳无异响'],
      ['核对铭牌及标识', '标识清晰、齐全'],
    ],
  },
  dosingPump: {
    itemId: 8109,
    itemName: '计量泵月度保养',
    level: '一级保养',
    contents: [
      ['检查隔膜', '隔膜无破损、无渗漏'],
      ['校准投加量', '实际投加量与设定偏差不超过±2%'],
      ['清洗单向阀', '阀球动作灵活，无结晶'],
    ],
  },
};

interface DeviceSeed {
  equipmentId: number;
  templateId: number;
  deviceName: string;
  deviceCode: string;
  typeName: string;
}

/**
 * Calls dev() above its declaration. That works because function declarations are hoisted; turned
 * into a const arrow function, dev would throw while the module loads.
 */
const DEVICES: Record<string, DeviceSeed> = {
  pump2: dev(710002, '2号送水泵', 'QYCD-BL-0002', '离心泵'),
  pump3: dev(710003, '3号送水泵', 'QYCD-BL-0003', '离心泵'),
  pump1: dev(710001, '1号送水泵', 'QYCD-BL-0001', '离心泵'),
  intakePump1: dev(710011, '1号取水泵', 'QYCD-BL-0011', '离心泵'),
  intakePump2: dev(710012, '2号取水泵', 'QYCD-BL-0012', '离心泵'),
  blower1: dev(710101, 'V型滤池1号反冲洗风机', 'QYCD-FJ-0001', '罗茨风机'),
  blower2: dev(710102, 'V型滤池2号反冲洗风机', 'QYCD-FJ-0002', '罗茨风机'),
  uv1: dev(710201, '紫外消毒设备', 'QYCD-SCL-0005', '消毒设备'),
  mixer1: dev(710301, '1号反应池搅拌机', 'QYCD-SCL-0011', '搅拌设备'),
  mixer2: dev(710302, '2号反应池搅拌机', 'QYCD-SCL-0012', '搅拌设备'),
  valve1: dev(710401, '清水池出水电动蝶阀', 'QYCD-FM-0021', '电动阀门'),
  valve2: dev(710402, '滤池进水电动闸阀', 'QYCD-FM-0022', '电动阀门'),
  transformer1: dev(710501, '1号干式变压器', 'QYCD-DQ-0001', '变压器'),
  dosing1: dev(710601, '1号加药计量泵', 'QYCD-BL-0031', '计量泵'),
  dosing2: dev(710602, '2号加药计量泵', 'QYCD-BL-0032', '计量泵'),
  levelCx: dev(720001, '清水池液位计', 'QYCX-YB-0003', '液位计'),
  valveCx: dev(720002, '二级泵房出水阀', 'QYCX-FM-0008', '电动阀门'),
  pumpCx: dev(720003, '1号供水泵', 'QYCX-BL-0001', '离心泵'),
  screenBj: dev(730001, '1号粗格栅除污机', 'QYBJ-SCL-0001', '格栅设备'),
  blowerBj: dev(730002, '曝气池1号鼓风机', 'QYBJ-FJ-0001', '罗茨风机'),
};

function dev(
  equipmentId: number,
  deviceName: string,
  deviceCode: string,
  typeName: string,
): DeviceSeed {
  // All seeded devices share one template id, so it is set here and not repeated in the table.
  return { equipmentId, templateId: 61, deviceName, deviceCode, typeName };
}

/** What a seeded task looks like: which device, which item, when, whose, and how far along. */
interface TaskSeed {
  /**
   * Must be unique. Content ids, order numbers and the lookup in seedMaintain() depend on it, and
   * the first six seeds reuse the ids of the home tab's tasks.
   */
  id: number;
  projectId: number;
  /**
   * A key of DEVICES. It is typed as a plain string, so a misspelt key compiles and only fails
   * when buildTask() reads the missing device. Nothing checks that the device belongs to
   * projectId.
   */
  device: string;
  item: string;
  /** Days after the seed day of the planned date. */
  plan: number;
  /** Days after the seed day of the maintenance before; absent for the first one. */
  last?: number;
  staff: number;
  /** Absent: still to be done. */
  progress?: {
    /**
     * Only 0 (in progress) and 1 (done) occur. To be done is expressed by leaving out progress
     * altogether.
     */
    status: 0 | 1;
    /** Days after the seed day of the handling. */
    day: number;
    /** Results in content order; absent entries stay without one. */
    results: (number | null)[];
    evaluation?: string;
    /** Descriptions of the unqualified contents, by content index. */
    notes?: Record<number, string>;
  };
  /** Overrides the task's name (normally "<device><item's period>"). */
  name?: string;
  /** The device is shown without a code and type (an archive entry that was never completed). */
  bareDevice?: boolean;
}

const CD = PROJECT_IDS.chengdong;
const CX = PROJECT_IDS.chengxi;
const BJ = PROJECT_IDS.wushui;
/**
 * Has to be defined before SEEDS, which calls it while the array is being built. The staff list
 * given to seedMaintain() must include these people too, or their names come out empty.
 */
const more = (i: number) => MORE_STAFF_FIRST_ID + i;

/**
 * The order here is the order of the tasks and fixes the record ids. Offsets are kept consistent
 * by hand: the "last" of -30 in 4101 is the day on which 4122, an earlier task for the same pump,
 * was handled. When moving one such offset, move its partner.
 */
const SEEDS: TaskSeed[] = [
  // The maintenance tasks the home tab lists, under the same ids.
  {
    id: 4101,
    projectId: CD,
    device: 'pump2',
    item: 'pumpMonthly',
    plan: 0,
    last: -30,
    staff: STAFF_IDS.zhangwei,
    name: '2号送水泵月度保养',
  },
  {
    id: 4102,
    projectId: CD,
    device: 'blower1',
    item: 'blowerQuarterly',
    plan: 0,
    last: -91,
    staff: STAFF_IDS.zhaoqiang,
    name: 'V型滤池反冲洗风机季度保养',
    progress: {
      status: 1,
      day: 0,
      results: [1, 1, 1, 1, 1, 2],
      evaluation: '运行正常，润滑油已更换。',
    },
  },
  {
    id: 4103,
    projectId: CD,
    device: 'uv1',
    item: 'uvLamp',
    plan: -4,
    last: -94,
    staff: STAFF_IDS.zhaoqiang,
    name: '紫外消毒设备灯管更换',
  },
  {
    id: 4104,
    projectId: CD,
    device: 'mixer1',
    item: 'mixerHalfYear',
    plan: 3,
    last: -180,
    staff: STAFF_IDS.zhaoqiang,
    name: '反应池搅拌机半年保养',
  },
  {
    id: 4201,
    projectId: CX,
    device: 'levelCx',
    item: 'levelMeter',
    plan: 0,
    last: -7,
    staff: STAFF_IDS.chenjing,
    name: '清水池液位计校准',
  },
  {
    id: 4301,
    projectId: BJ,
    device: 'screenBj',
    item: 'screenChain',
    plan: -1,
    last: -15,
    staff: STAFF_IDS.liuyang,
    name: '粗格栅除污机链条润滑',
  },
  // 城东水厂: the signed-in technician's own tasks in every state.
  {
    id: 4111,
    projectId: CD,
    device: 'pump3',
    item: 'pumpMonthly',
    plan: 1,
    last: -29,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4112,
    projectId: CD,
    device: 'pump1',
    item: 'pumpMonthly',
    plan: 2,
    last: -28,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4113,
    projectId: CD,
    device: 'intakePump1',
    item: 'pumpMonthly',
    plan: -2,
    last: -32,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4114,
    projectId: CD,
    device: 'intakePump2',
    item: 'pumpMonthly',
    plan: 0,
    last: -31,
    staff: STAFF_IDS.zhangwei,
    progress: {
      status: 0,
      day: 0,
      results: [1, 1, null, null, null],
      evaluation: '轴承与密封已检查，其余待备件到货后完成。',
    },
  },
  {
    id: 4115,
    projectId: CD,
    device: 'valve1',
    item: 'valveQuarterly',
    plan: 5,
    last: -85,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4116,
    projectId: CD,
    device: 'valve2',
    item: 'valveQuarterly',
    plan: 6,
    last: -84,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4117,
    projectId: CD,
    device: 'dosing1',
    item: 'dosingPump',
    plan: 1,
    last: -29,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4118,
    projectId: CD,
    device: 'dosing2',
    item: 'dosingPump',
    plan: 1,
    last: -29,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4119,
    projectId: CD,
    device: 'transformer1',
    item: 'transformerYearly',
    plan: 10,
    last: -355,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4120,
    projectId: CD,
    device: 'blower2',
    item: 'blowerQuarterly',
    plan: 4,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4121,
    projectId: CD,
    device: 'mixer2',
    item: 'mixerHalfYear',
    plan: 8,
    last: -175,
    staff: STAFF_IDS.zhangwei,
  },
  {
    id: 4122,
    projectId: CD,
    device: 'pump2',
    item: 'pumpMonthly',
    plan: -30,
    last: -61,
    staff: STAFF_IDS.zhangwei,
    progress: { status: 1, day: -30, results: [1, 1, 1, 1, 1], evaluation: '各项检查合格。' },
  },
  {
    id: 4123,
    projectId: CD,
    device: 'pump3',
    item: 'pumpMonthly',
    plan: -29,
    last: -60,
    staff: STAFF_IDS.zhangwei,
    progress: {
      status: 1,
      day: -27,
      results: [1, 0, 1, 1, 1],
      evaluation: '机械密封泄漏偏大，已报修。',
      notes: { 1: '密封处每分钟约8滴，需更换机械密封。' },
    },
  },
  {
    id: 4124,
    projectId: CD,
    device: 'dosing1',
    item: 'dosingPump',
    plan: -29,
    last: -59,
    staff: STAFF_IDS.zhangwei,
    progress: { status: 1, day: -29, results: [1, 1, 2] },
  },
  {
    id: 4125,
    projectId: CD,
    device: 'valve1',
    item: 'valveQuarterly',
    plan: -85,
    staff: STAFF_IDS.zhangwei,
    progress: { status: 1, day: -85, results: [1, 1, 1, 1], evaluation: '阀门动作正常。' },
  },
  // 城东水厂: the tasks of the colleagues.
  {
    id: 4131,
    projectId: CD,
    device: 'blower2',
    item: 'blowerQuarterly',
    plan: 2,
    last: -89,
    staff: STAFF_IDS.zhaoqiang,
    name: 'V型滤池2号风机季度保养',
  },
  {
    id: 4132,
    projectId: CD,
    device: 'mixer2',
    item: 'mixerHalfYear',
    plan: -6,
    last: -186,
    staff: STAFF_IDS.zhaoqiang,
  },
  {
    id: 4133,
    projectId: CD,
    device: 'valve2',
    item: 'valveQuarterly',
    plan: 3,
    staff: STAFF_IDS.wangfang,
  },
  {
    id: 4134,
    projectId: CD,
    device: 'pump1',
    item: 'pumpMonthly',
    plan: 7,
    staff: more(6),
    bareDevice: true,
  },
  { id: 4135, projectId: CD, device: 'intakePump1', item: 'pumpMonthly', plan: 9, staff: more(7) },
  {
    id: 4136,
    projectId: CD,
    device: 'transformer1',
    item: 'transformerYearly',
    plan: -1,
    last: -366,
    staff: more(16),
    progress: { status: 0, day: -1, results: [1, 1, 1, null, null, null, null, null] },
  },
  {
    id: 4137,
    projectId: CD,
    device: 'blower1',
    item: 'blowerQuarterly',
    plan: -91,
    staff: STAFF_IDS.zhaoqiang,
    progress: {
      status: 1,
      day: -88,
      results: [1, 0, 1, 0, 1, 1],
      evaluation: '过滤器破损、安全阀起跳压力偏高，已更换滤网并调整。',
      notes: { 1: '滤网有破口。', 3: '起跳压力高于设定值8%。' },
    },
  },
  {
    id: 4138,
    projectId: CD,
    device: 'uv1',
    item: 'uvLamp',
    plan: -94,
    staff: STAFF_IDS.zhaoqiang,
    progress: { status: 1, day: -94, results: [1, 1, 1] },
  },
  {
    id: 4139,
    projectId: CD,
    device: 'dosing2',
    item: 'dosingPump',
    plan: -29,
    last: -58,
    staff: STAFF_IDS.wangfang,
    progress: { status: 1, day: -26, results: [1, 1, 1], evaluation: '投加量已重新校准。' },
  },
  {
    id: 4140,
    projectId: CD,
    device: 'mixer1',
    item: 'mixerHalfYear',
    plan: -180,
    staff: STAFF_IDS.zhaoqiang,
    progress: { status: 1, day: -180, results: [1, 2, 1, 1] },
  },
  {
    id: 4141,
    projectId: CD,
    device: 'intakePump2',
    item: 'pumpMonthly',
    plan: -31,
    last: -62,
    staff: more(6),
    progress: { status: 1, day: -31, results: [1, 1, 1, 2, 1] },
  },
  {
    id: 4142,
    projectId: CD,
    device: 'pump1',
    item: 'pumpMonthly',
    plan: -28,
    last: -59,
    staff: more(7),
    progress: { status: 1, day: -25, results: [0, 1, 1, 1, 0], notes: { 0: '轴承温度82℃。' } },
  },
  // 城西水厂 and 北郊污水厂.
  {
    id: 4211,
    projectId: CX,
    device: 'valveCx',
    item: 'valveQuarterly',
    plan: 4,
    staff: STAFF_IDS.chenjing,
  },
  {
    id: 4212,
    projectId: CX,
    device: 'pumpCx',
    item: 'pumpMonthly',
    plan: -3,
    last: -33,
    staff: STAFF_IDS.liming,
  },
  {
    id: 4213,
    projectId: CX,
    device: 'levelCx',
    item: 'levelMeter',
    plan: -7,
    staff: STAFF_IDS.chenjing,
    progress: { status: 1, day: -7, results: [1, 1] },
  },
  {
    id: 4311,
    projectId: BJ,
    device: 'blowerBj',
    item: 'blowerQuarterly',
    plan: 2,
    last: -88,
    staff: STAFF_IDS.liuyang,
  },
];

/** The period a task's name ends with, from its item. */
function periodOf(item: ItemSeed): string {
  // Takes the first period word found in the item's name. "离心泵月度保养" gives "月度", so task 4111 is
  // named "3号送水泵月度保养".
  const m = /(月度|季度|半年|年度)/.exec(item.itemName);
  // Items without a period word, such as "液位计校准", fall back to plain "保养"; task 4213 therefore
  // becomes "清水池液位计保养".
  return `${m?.[1] ?? ''}保养`;
}

/** The tenant's custom fields of maintenance tasks, filled per task. */
function customFields(seed: TaskSeed, team: string): DemoCustomField[] {
  // Builds new objects on each call, so editing a field's value in one task leaves the other tasks
  // alone. The safety text depends on the item's key: transformer work gets its own wording and
  // the rest share one.
  return [
    { id: 9101, labelName: '保养班组', fieldName: 'team', columnName: 'custom_team', value: team },
    {
      id: 9102,
      labelName: '安全措施',
      fieldName: 'safety',
      columnName: 'custom_safety',
      value: seed.item === 'transformerYearly' ? '停电、验电、挂接地线' : '断电挂牌，专人监护',
    },
    { id: 9103, labelName: '备注', fieldName: 'remark', columnName: 'custom_remark', value: null },
  ];
}

function teamOf(staffId: number): string {
  if (staffId === STAFF_IDS.zhaoqiang) return '机修班';
  if (staffId === STAFF_IDS.wangfang) return '运行二班';
  if (staffId === STAFF_IDS.zhangwei) return '运行一班';
  if (staffId === STAFF_IDS.chenjing) return '水质化验室';
  if (staffId === STAFF_IDS.liuyang) return '中控室';
  // Staff without a line above land here, including those numbered through more().
  return '设备维护部';
}

/**
 * Expands one seed into a task. Every date is an offset from the given day, so the tasks keep
 * their distance to the day the server started. The staff name is resolved through the callback
 * and written into the history as text, so a later rename doesn't alter it.
 */
function buildTask(seed: TaskSeed, day: Date, staffName: (id: number) => string): DemoMaintainTask {
  // An unknown item key yields undefined, and the read of its contents below then throws, which
  // stops the whole seeding.
  const item = ITEMS[seed.item];
  const device = DEVICES[seed.device];
  const planDay = formatDay(dayAt(day, seed.plan, '00:00'));
  // Content ids are the task id times ten plus the position from one: task 4114 gets 41141 to
  // 41145. Beyond ten contents they would run into the range of the next task id. The "??" matters
  // for results, because 0 means unqualified and "||" would turn it into null, as if never
  // handled.
  const contents = item.contents.map(([maintainContent, qualifiedStandard], i) => ({
    id: seed.id * 10 + i + 1,
    itemId: item.itemId,
    maintainContent,
    qualifiedStandard,
    maintainResult: seed.progress?.results[i] ?? null,
    maintainResultDescription: seed.progress?.notes?.[i] ?? null,
  }));
  // Generation is placed seven days before the planned date and assignment six days before. The
  // order number below uses this generation date, not the planned one.
  const created = dayAt(day, seed.plan - 7, '02:00');
  const operations: DemoOperation[] = [
    {
      staffName: '系统',
      operationContent: '按保养计划生成保养任务',
      createTime: formatDateTime(created),
    },
    {
      staffName: '李明',
      operationContent: `指派给${staffName(seed.staff)}`,
      createTime: formatDateTime(dayAt(day, seed.plan - 6, '09:15')),
    },
  ];
  // Here too "??" keeps 0 (in progress) apart from null (not handled).
  const maintainStatus = seed.progress?.status ?? null;
  // Appending keeps the history oldest first only while the handling day is no earlier than the
  // assignment, six days before the plan.
  if (seed.progress !== undefined) {
    operations.push({
      staffName: staffName(seed.staff),
      operationContent: `提交保养结果：${MAINTAIN_STATUS_NAMES[seed.progress.status]}`,
      createTime: formatDateTime(dayAt(day, seed.progress.day, '10:40')),
    });
  }
  // Several ids are derived from the seed. For 4101 with item 8101, the plan id is 3000 + 8101 -
  // 8100 = 3001, the plan equipment id is 54101, and the order number ends in 0101 (4101 modulo
  // 1000, padded to four digits). A bare device loses its code and type but keeps its equipment
  // id, so it still points to the same device.
  return {
    id: seed.id,
    projectId: seed.projectId,
    planId: 3000 + item.itemId - 8100,
    templateId: device.templateId,
    equipmentId: device.equipmentId,
    planEquipmentId: seed.id + 50000,
    itemName: item.itemName,
    maintainLevel: item.level,
    maintainOrderNumber: `BY${formatDay(created).replace(/-/g, '')}${(seed.id % 1000).toString().padStart(4, '0')}`,
    name: seed.name ?? `${device.deviceName}${periodOf(item)}`,
    images: null,
    deviceName: device.deviceName,
    deviceCode: seed.bareDevice ? '' : device.deviceCode,
    typeName: seed.bareDevice ? '' : device.typeName,
    planMaintainDate: `${planDay} 00:00:00`,
    lastMaintainDate: seed.last === undefined ? null : formatDay(dayAt(day, seed.last, '00:00')),
    maintainDate:
      seed.progress === undefined ? null : formatDay(dayAt(day, seed.progress.day, '00:00')),
    maintainEvaluation: seed.progress?.evaluation ?? null,
    taskStatus: taskStateOf(maintainStatus),
    maintainStaff: seed.staff,
    maintainStatus,
    contents,
    customFields: customFields(seed, teamOf(seed.staff)),
    operations,
  };
}

/** A handled task's record: counts, timeliness and the interval since the maintenance before. */
export function recordOf(
  id: number,
  task: DemoMaintainTask,
  createdAt: Date,
  createUser: string,
): DemoMaintainRecord {
  // A task without a handling date counts as done on the day the record is created.
  const done = task.maintainDate ?? formatDay(createdAt);
  // Cuts off the " 00:00:00" so both sides of the comparison below are bare days.
  const planned = task.planMaintainDate.slice(0, 10);
  let interval: number | null = null;
  if (task.lastMaintainDate !== null) {
    // Without a zone suffix both strings are read as local midnight. A clock change between them
    // makes the difference an hour more or less than whole days, which is why the quotient is
    // rounded.
    const ms = Date.parse(`${done}T00:00:00`) - Date.parse(`${task.lastMaintainDate}T00:00:00`);
    // 86,400,000 is the number of milliseconds in a day. Task 4123 was last maintained at day -60
    // and handled at day -27, which gives 33.
    interval = Math.round(ms / 86_400_000);
  }
  // Comparing the days as strings works because "YYYY-MM-DD" sorts in date order. Handling on the
  // planned day itself is on time: 4102 gets 0, while 4123, planned for day -29 and handled on day
  // -27, gets 1. The task is copied so that later edits to the live one don't rewrite the record.
  return {
    id,
    projectId: task.projectId,
    taskId: task.id,
    task: copyTask(task),
    finishStatus: done <= planned ? 0 : 1,
    lastMaintenanceInterval: interval,
    createTime: createdAt.getTime(),
    createUser,
  };
}

/**
 * Copies the task and each entry of its three lists. That is deep enough because the entries hold
 * only plain values; a new list or object field would stay shared between task and copy until it
 * is copied here too.
 */
export function copyTask(t: DemoMaintainTask): DemoMaintainTask {
  return {
    ...t,
    contents: t.contents.map((c) => ({ ...c })),
    customFields: t.customFields.map((f) => ({ ...f })),
    operations: t.operations.map((o) => ({ ...o })),
  };
}

/**
 * Builds all tasks first, then the records in a second pass. A staff id missing from the list
 * gives an empty name and doesn't stop the seeding.
 */
export function seedMaintain(day: Date, staff: readonly DemoStaff[]): DemoMaintainState {
  const staffName = (id: number) => staff.find((s) => s.id === id)?.name ?? '';
  const tasks = SEEDS.map((s) => buildTask(s, day, staffName));
  const records: DemoMaintainRecord[] = [];
  let nextRecordId = 6001;
  for (const seed of SEEDS) {
    // Skips seeds without progress as well as those still in progress, so only completed
    // maintenance leaves a record.
    if (seed.progress?.status !== 1) continue;
    const task = tasks.find((t) => t.id === seed.id);
    if (task === undefined) continue;
    // Uses the same day and 10:40 time as the submission entry in the task's history, so the two
    // agree. The id is taken before it is advanced: twelve seeds are done, so records run from
    // 6001 to 6012 and 6013 is returned as the next one.
    records.push(
      recordOf(nextRecordId++, task, dayAt(day, seed.progress.day, '10:40'), staffName(seed.staff)),
    );
  }
  return { tasks, records, nextRecordId };
}
