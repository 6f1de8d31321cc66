/*
 * Expands one table of fault templates into two knowledge bases: a tenant base with one entry per
 * template, and a cloud base with one entry per template and name prefix. A single set of counters
 * numbers entries, phenomena and causes in both, so the order in which the bases are built fixes
 * the ids. The counters' final values are returned as the next free ids. Separately, a small
 * helper flattens a device type tree into a lookup by id.
 */
import { dayAt, formatDateTime } from '../lib/dates';
import { DemoDeviceType } from './devices';
import { STAFF_IDS, TENANT } from './organization';

export interface DemoKnowledgeCause {
  id: number;
  reason: string;
  solution: string;
  sort: number;
}

export interface DemoKnowledgePhenomenon {
  id: number;
  name: string;
  sort: number;
  causes: DemoKnowledgeCause[];
}

/** A fault knowledge entry: a fault type for some device types, with its phenomena. */
export interface DemoKnowledgeEntry {
  id: number;
  /** 0 for the shared cloud base. */
  tenantId: number;
  name: string;
  /**
   * Seeded entries count from 1 within their own base; the type also admits entries without a
   * position.
   */
  sort: number | null;
  /**
   * Null for seeded cloud entries, which have no staff creator and carry a fixed display name
   * instead.
   */
  createStaff: number | null;
  createUser: string | null;
  createTime: string;
  updateUser: string | null;
  updateTime: string;
  deviceTypeIds: number[];
  phenomena: DemoKnowledgePhenomenon[];
}

export interface DemoRepairKnowledge {
  /** The tenant's own base; device types are those of the device archive's tree. */
  entries: DemoKnowledgeEntry[];
  /** The shared cloud base. */
  cloud: DemoKnowledgeEntry[];
  nextIds: { entry: number; phenomenon: number; cause: number };
}

/** Every type of the device archive's tree, by id. */
export function deviceTypesById(tree: readonly DemoDeviceType[]): Map<number, DemoDeviceType> {
  // Parents are inserted before their children, and an id that occurs twice keeps the type visited
  // last.
  const all = new Map<number, DemoDeviceType>();
  const walk = (list: readonly DemoDeviceType[]) => {
    for (const t of list) {
      all.set(t.id, t);
      walk(t.children ?? []);
    }
  };
  walk(tree);
  return all;
}

/**
 * Each phenomenon is a pair of its name and its causes, and each cause is a pair of reason and
 * solution.
 */
type Template = [name: string, types: number[], phenomena: [string, [string, string][]][]];

/**
 * Position matters: the index sets an entry's sort, id, dates and, for the tenant, its creator, so
 * inserting a template shifts those after it.
 */
const TEMPLATES: Template[] = [
  [
    '水泵振动过大',
    [10101, 10102, 10201],
    [
      [
        '泵体振动明显，伴有异响',
        [
          ['地脚螺栓松动', '紧固地脚螺栓并复查找平'],
          ['联轴器不对中', '重新校正联轴器同心度'],
        ],
      ],
      ['轴承温度升高', [['轴承润滑不良', '清洗轴承并加注合格润滑脂']]],
    ],
  ],
  [
    '水泵流量不足',
    [10101, 10102, 10201, 10301],
    [
      [
        '出口压力偏低',
        [
          ['叶轮磨损或堵塞', '拆检叶轮，清除杂物或更换叶轮'],
          ['进口阀门未全开', '检查并全开进口阀门'],
        ],
      ],
    ],
  ],
  ['机械密封泄漏', [10101, 10103], [['密封处滴水不止', [['密封面磨损', '更换机械密封动静环']]]]],
  [
    '风机出风量下降',
    [40101, 40202],
    [
      ['出口压力不足', [['进风滤网堵塞', '清洗或更换进风滤网']]],
      ['皮带打滑', [['皮带松弛', '调整皮带张紧度，必要时更换皮带']]],
    ],
  ],
  [
    '变压器油温过高',
    [50102],
    [
      [
        '油温表读数超过85℃',
        [
          ['负荷过大', '调整负荷分配，避免长期过载'],
          ['散热器阀门未开', '检查并打开散热器阀门'],
        ],
      ],
    ],
  ],
  ['开关柜跳闸', [50202], [['合闸后立即跳闸', [['线路短路', '排查线路绝缘，消除短路点后再送电']]]]],
  [
    '变频器过流报警',
    [50301],
    [
      [
        '面板显示OC故障',
        [
          ['加速时间过短', '适当延长加速时间'],
          ['电机绝缘下降', '测量电机绝缘，受潮时烘干处理'],
        ],
      ],
    ],
  ],
  ['浊度仪读数漂移', [30201], [['读数持续升高', [['测量池污染', '清洗测量池并重新校准']]]]],
  [
    '余氯仪无读数',
    [30202],
    [
      ['显示为零', [['试剂耗尽', '更换试剂并冲洗管路']]],
      ['流量报警', [['采样管堵塞', '疏通采样管路']]],
    ],
  ],
  ['pH计响应迟缓', [30203], [['读数稳定时间过长', [['电极老化', '活化或更换电极']]]]],
  ['流量计示值异常', [30101], [['瞬时流量跳变', [['管道未满管', '检查安装位置，保证满管运行']]]]],
  [
    '电动闸阀无法开启',
    [20101],
    [
      ['执行器无动作', [['电源缺相', '检查供电回路并恢复三相电源']]],
      ['电机运转阀门不动', [['阀杆卡涩', '清理阀杆并加注润滑脂']]],
    ],
  ],
  ['蝶阀关闭不严', [20201, 20202], [['关闭后仍有过流', [['密封圈损坏', '更换阀座密封圈']]]]],
  ['计量泵不出药', [10301, 10302], [['泵头无压力', [['单向阀堵塞', '拆洗单向阀']]]]],
];

const CLOUD_PREFIXES = ['', '大型', '一体化', '老旧', '进口', '高原型'];

export function seedRepairKnowledge(seedDay: Date): DemoRepairKnowledge {
  const ids = { entry: 5001, phenomenon: 7001, cause: 9001 };
  const creators = [
    { id: STAFF_IDS.zhangwei, name: '张伟' },
    { id: STAFF_IDS.liming, name: '李明' },
    { id: STAFF_IDS.zhaoqiang, name: '赵强' },
  ];
  const make = (t: Template, tenantId: number, i: number, prefix: string): DemoKnowledgeEntry => {
    const creator = tenantId === 0 ? null : creators[i % creators.length];
    // Index 3 gives 117 days before the seed day at 09:13. The indexes run to 83, so creation is
    // at the latest 37 days back, before any update time, which lies 10 to 2 days back.
    const created = formatDateTime(dayAt(seedDay, -(120 - (i % 100)), `0${8 + (i % 2)}:1${i % 6}`));
    const updated = formatDateTime(dayAt(seedDay, -10 + (i % 9), '14:26'));
    // Ids are drawn depth first while this object is built, and sort restarts at 1 within each
    // parent. The device type list is copied so that changing an entry leaves its template intact.
    return {
      id: ids.entry++,
      tenantId,
      name: prefix + t[0],
      sort: i + 1,
      createStaff: creator?.id ?? null,
      createUser: creator?.name ?? '平台运维',
      createTime: created,
      updateUser: creator?.name ?? '平台运维',
      updateTime: updated,
      deviceTypeIds: [...t[1]],
      phenomena: t[2].map(([name, causes], p) => ({
        id: ids.phenomenon++,
        name,
        sort: p + 1,
        causes: causes.map(([reason, solution], c) => ({
          id: ids.cause++,
          reason,
          solution,
          sort: c + 1,
        })),
      })),
    };
  };
  const entries = TEMPLATES.map((t, i) => make(t, TENANT.id, i, ''));
  const cloud: DemoKnowledgeEntry[] = [];
  CLOUD_PREFIXES.forEach((prefix, round) => {
    // 6 rounds of 14 templates: 84 cloud entries, ids far from the tenant's.
    ids.entry = 60001 + round * 100;
    // The index runs on across rounds, so round 1 starts at index 14 with sort 15 and id 60101.
    // Phenomenon and cause ids are not reset and continue after the tenant's.
    TEMPLATES.forEach((t, i) => cloud.push(make(t, 0, round * TEMPLATES.length + i, prefix)));
  });
  // Moves the entry counter back out of the cloud range, past the tenant's 5001 to 5014. The other
  // two counters already stand at unused ids, 7127 and 9155.
  ids.entry = 6001;
  return { entries, cloud, nextIds: ids };
}
