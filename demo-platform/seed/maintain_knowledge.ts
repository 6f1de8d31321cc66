/*
 * Builds the starting data of a maintenance knowledge base: the levels, the tenant's own entries
 * and a longer shared cloud list. Compact tables hold the texts, and seedKnowledge turns them into
 * full records through toEntry, which only reshapes what it is given. Ids and times are handed out
 * by a helper inside seedKnowledge, whose content counter runs on from the tenant's entries into
 * the cloud ones. The tables name levels by id, so they depend on the order of the level table.
 * Nothing is random: the same day gives the same state.
 */
import { ACCOUNT_IDS, TENANT } from './organization';

/** One maintenance content of a knowledge entry. */
export interface DemoKnowledgeContent {
  /**
   * Seeded from one sequence shared by tenant and cloud entries, so an id belongs to a single
   * entry across both lists.
   */
  id: number;
  maintainContent: string;
  qualifiedStandard: string;
}

/** A maintenance knowledge entry: the tenant's own, or one of the shared cloud base. */
export interface DemoKnowledge {
  id: number;
  tenantId: number | null;
  itemName: string;
  /** The level's id. */
  level: number;
  /** Days between maintenances. */
  maintainCycle: number;
  /** Hours of running time between maintenances; null when none is set. */
  runningTime: number | null;
  /** The account that wrote it (null for cloud entries). */
  createAccount: number | null;
  createUser: string;
  /** Milliseconds since the epoch. */
  createTime: number;
  /**
   * Null together with updateTime on a freshly seeded entry.
   */
  updateUser: string | null;
  updateTime: number | null;
  contents: DemoKnowledgeContent[];
}

export interface DemoMaintainLevel {
  id: number;
  name: string;
  /**
   * Starts at 1 and follows the table order, so level 5001 has 1 and level 5012 has 12.
   */
  sort: number;
  description: string;
}

export interface DemoKnowledgeState {
  levels: DemoMaintainLevel[];
  /** The tenant's own entries. */
  entries: DemoKnowledge[];
  /** The shared cloud base the tenant imports from. */
  cloud: DemoKnowledge[];
  /**
   * First id free after the tenant's entries, 8213 as seeded. Cloud entries use a counter of their
   * own and do not move it.
   */
  nextEntryId: number;
  /**
   * First id free after both lists: 26 tenant contents and 120 cloud contents take 870001 to
   * 870146, leaving 870147.
   */
  nextContentId: number;
}

/** Twelve levels: more than one page of ten, so a level beyond the first page is in use. */
const LEVELS: [string, string][] = [
  ['日常保养', '每班巡检时进行的清洁、紧固与检查'],
  ['一级保养', '以清洁、润滑、紧固为主的定期保养'],
  ['二级保养', '以检查、调整为主，更换易损件'],
  ['三级保养', '部分解体检查，恢复设备精度'],
  ['季度保养', '每季度一次的专项检查'],
  ['半年保养', '每半年一次的全面检查'],
  ['年度保养', '每年停机进行的全面保养'],
  ['预防性试验', '电气设备的绝缘与耐压试验'],
  ['专项保养', '针对特定部件的保养'],
  ['状态检修', '依据在线监测结果安排的检修'],
  ['停机检修', '需停机隔离后进行的检修'],
  ['大修', '设备整体解体大修'],
];

/**
 * Written by hand to match seedLevels, which gives row i the id 5001 + i: 年度保养 is row 6, hence
 * 5007. Inserting or moving a row in LEVELS shifts the ids and silently points these names at
 * other levels.
 */
export const LEVEL_IDS = {
  daily: 5001,
  first: 5002,
  second: 5003,
  third: 5004,
  quarterly: 5005,
  yearly: 5007,
  overhaul: 5012,
} as const;

function seedLevels(): DemoMaintainLevel[] {
  return LEVELS.map(([name, description], i) => ({ id: 5001 + i, name, sort: i + 1, description }));
}

interface EntrySeed {
  itemName: string;
  level: number;
  cycle: number;
  /**
   * Hours, copied to runningTime; null leaves the item with its cycle in days only.
   */
  running: number | null;
  contents: [string, string][];
}

/** Entries of 城东水厂's staff: 张伟's own and his colleagues'. */
const OWN: EntrySeed[] = [
  {
    itemName: '离心泵月度保养',
    level: LEVEL_IDS.first,
    cycle: 30,
    running: 720,
    contents: [
      ['检查轴承温度', '轴承温度不超过75℃，温升不超过35℃'],
      ['检查机械密封泄漏', '泄漏量每分钟不超过3滴'],
      ['补充轴承润滑脂', '润滑脂加注至轴承腔1/2至2/3'],
    ],
  },
  {
    itemName: '罗茨风机季度保养',
    level: LEVEL_IDS.second,
    cycle: 90,
    running: 2000,
    contents: [
      ['更换齿轮箱润滑油', '油位在油标中线，油质清澈无杂质'],
      ['清洗进气过滤器', '滤网无破损，压差不大于0.5kPa'],
    ],
  },
  {
    itemName: '液位计校准',
    level: LEVEL_IDS.daily,
    cycle: 7,
    running: null,
    contents: [
      ['清洁探头', '探头表面无附着物'],
      ['比对人工测量值', '偏差不超过量程的±0.5%'],
    ],
  },
  {
    itemName: '高压配电柜年度大修',
    level: LEVEL_IDS.overhaul,
    cycle: 365,
    running: null,
    contents: [
      ['断路器分合闸试验', '分合闸时间符合出厂值，动作可靠'],
      ['母线连接处测温', '温升不超过允许值'],
    ],
  },
];

/**
 * These eight follow the four of OWN in the same list, so they get ids 8205 to 8212 and earlier
 * times.
 */
const COLLEAGUES: EntrySeed[] = [
  {
    itemName: '紫外消毒设备保养',
    level: LEVEL_IDS.first,
    cycle: 30,
    running: 1000,
    contents: [
      ['清洗石英套管', '套管表面无结垢，透光良好'],
      ['校验紫外强度传感器', '读数偏差不超过±10%'],
    ],
  },
  {
    itemName: '搅拌机半年保养',
    level: LEVEL_IDS.second,
    cycle: 180,
    running: null,
    contents: [
      ['检查减速机油位', '油位在视镜1/2以上'],
      ['检查桨叶磨损', '桨叶无裂纹，磨损不超过原厚度10%'],
      ['测量电机绝缘', '绝缘电阻不小于0.5MΩ'],
    ],
  },
  {
    itemName: '格栅除污机保养',
    level: LEVEL_IDS.first,
    cycle: 30,
    running: 500,
    contents: [
      ['链条润滑', '链条全程润滑，无干磨异响'],
      ['检查耙齿', '耙齿无缺失、无变形'],
    ],
  },
  {
    itemName: '电动阀门季度保养',
    level: LEVEL_IDS.quarterly,
    cycle: 90,
    running: null,
    contents: [
      ['全行程开关试验', '开关灵活，无卡阻，行程到位'],
      ['检查阀杆密封', '填料处无渗漏'],
    ],
  },
  {
    itemName: '干式变压器年度保养',
    level: LEVEL_IDS.yearly,
    cycle: 365,
    running: null,
    contents: [
      ['清扫绕组及铁芯', '表面无积尘、无放电痕迹'],
      ['测量绕组绝缘电阻', '高压侧不小于300MΩ'],
      ['检查温控器', '风机按设定温度启停'],
    ],
  },
  {
    itemName: '计量泵月度保养',
    level: LEVEL_IDS.first,
    cycle: 30,
    running: 720,
    contents: [
      ['检查隔膜', '隔膜无破损、无渗漏'],
      ['校准投加量', '实际投加量与设定偏差不超过±2%'],
    ],
  },
  {
    itemName: '加氯机保养',
    level: LEVEL_IDS.second,
    cycle: 60,
    running: null,
    contents: [
      ['检查真空调节器', '真空度稳定，无泄漏报警'],
      ['检查氯气管路', '管路接口氨水检漏无白烟'],
    ],
  },
  {
    itemName: '砂滤池反冲洗阀门检查',
    level: LEVEL_IDS.third,
    cycle: 120,
    running: null,
    contents: [['检查气动执行器', '动作时间不超过30秒，无漏气']],
  },
];

/** Devices and jobs the cloud base's 64 entries are made of. */
const CLOUD_DEVICES = [
  '潜水排污泵',
  '立式多级泵',
  '卧式离心泵',
  '鼓风机',
  '板框压滤机',
  '离心脱水机',
  '刮泥机',
  '空压机',
];
/**
 * Each row is job name, level id, cycle in days, running hours and contents. Where hours are set
 * they equal the cycle times 24, as 90 days gives 2160. The bare ids 5006 and 5009 are 半年保养 and
 * 专项保养, which LEVEL_IDS does not name; they too depend on the order of LEVELS.
 */
const CLOUD_JOBS: [string, number, number, number | null, [string, string][]][] = [
  ['日常巡检', LEVEL_IDS.daily, 1, null, [['检查运行声音', '无异响、无异常振动']]],
  [
    '周保养',
    LEVEL_IDS.daily,
    7,
    168,
    [
      ['清洁设备外表', '外表无油污、无积尘'],
      ['检查紧固件', '螺栓无松动'],
    ],
  ],
  [
    '月度保养',
    LEVEL_IDS.first,
    30,
    720,
    [
      ['检查润滑油位', '油位在油标上下限之间'],
      ['检查电机电流', '三相电流不平衡度不超过10%'],
    ],
  ],
  [
    '季度保养',
    LEVEL_IDS.quarterly,
    90,
    2160,
    [
      ['更换润滑油', '油质清澈，无乳化'],
      ['检查联轴器', '对中偏差不超过0.1mm'],
      ['测量绝缘电阻', '不小于0.5MΩ'],
    ],
  ],
  [
    '半年保养',
    5006,
    180,
    4320,
    [
      ['检查轴承', '游隙正常，无点蚀'],
      ['检查密封件', '无老化、无渗漏'],
    ],
  ],
  [
    '年度保养',
    LEVEL_IDS.yearly,
    365,
    8760,
    [
      ['解体检查易损件', '磨损量在允许范围内'],
      ['校验仪表', '误差在精度等级内'],
    ],
  ],
  ['专项检查', 5009, 60, null, [['检查防腐涂层', '涂层完好，无剥落锈蚀']]],
  [
    '大修',
    LEVEL_IDS.overhaul,
    1095,
    null,
    [
      ['整体解体检修', '各部件尺寸恢复至出厂标准'],
      ['试运行', '连续运行4小时无异常'],
    ],
  ],
];

export const CLOUD_FIRST_ID = 960001;

/**
 * Contents are numbered upwards from contentId, so the caller must move its counter on by the
 * number of contents before the next call. New content objects are made each time, which keeps the
 * eight devices sharing one cloud job from sharing records.
 */
function toEntry(
  seed: EntrySeed,
  id: number,
  contentId: number,
  who: { account: number | null; name: string; tenant: number | null },
  time: number,
): DemoKnowledge {
  return {
    id,
    tenantId: who.tenant,
    itemName: seed.itemName,
    level: seed.level,
    maintainCycle: seed.cycle,
    runningTime: seed.running,
    createAccount: who.account,
    createUser: who.name,
    createTime: time,
    updateUser: null,
    updateTime: null,
    contents: seed.contents.map(([maintainContent, qualifiedStandard], i) => ({
      id: contentId + i,
      maintainContent,
      qualifiedStandard,
    })),
  };
}

export function seedKnowledge(day: Date): DemoKnowledgeState {
  // The exact instant passed in, not rounded to midnight, so the entry times keep its time of day
  // as their starting point.
  const base = day.getTime();
  const hour = 3600 * 1000;
  let contentId = 870001;
  let id = 8201;
  const entries: DemoKnowledge[] = [];
  const add = (
    list: DemoKnowledge[],
    seeds: EntrySeed[],
    who: { account: number | null; name: string; tenant: number | null },
    newId: () => number,
  ) => {
    for (const s of seeds) {
      // The length is read before the push, so the first entry lies 26 hours before the day and
      // the twelfth 312 hours, or 13 days. A list is therefore built newest first, and a second
      // call on the same list carries on further back.
      list.push(toEntry(s, newId(), contentId, who, base - (list.length + 1) * 26 * hour));
      contentId += s.contents.length;
    }
  };
  // Own and colleagues' entries alternate in time, the latest first.
  add(entries, OWN, { account: ACCOUNT_IDS.zhangwei, name: '张伟', tenant: TENANT.id }, () => id++);
  add(
    entries,
    COLLEAGUES,
    { account: ACCOUNT_IDS.liming, name: '李明', tenant: TENANT.id },
    () => id++,
  );

  const cloud: DemoKnowledge[] = [];
  // A separate list and counter: cloud times start again at 26 hours back, and the 64 ids run from
  // 960001 to 960064.
  let cloudId = CLOUD_FIRST_ID;
  for (const device of CLOUD_DEVICES) {
    add(
      cloud,
      CLOUD_JOBS.map(([job, level, cycle, running, contents]) => ({
        itemName: `${device}${job}`,
        level,
        cycle,
        running,
        contents,
      })),
      { account: null, name: '云知识库', tenant: null },
      () => cloudId++,
    );
  }
  return { levels: seedLevels(), entries, cloud, nextEntryId: id, nextContentId: contentId };
}
