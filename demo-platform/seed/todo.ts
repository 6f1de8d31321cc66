/*
 * Turns hand-written and generated task seeds, whose times are day offsets with a clock time, into
 * to-do state with millisecond timestamps for a given seed day. A task's completion is never
 * written in the seeds: it is derived from the finish times of its executors. Comments refer to
 * tasks by id and, like tasks, to photos by key, which become server paths backed by generated
 * images. The returned state also holds the next free ids and the two clock values from which the
 * demo's present moment is computed.
 */
import { Int } from '../../src/json/json';
import { dayAt } from '../lib/dates';
import { bandedPng, Rgb } from '../lib/png';
import { StoredFile } from './files';
import { PROJECT_IDS, STAFF_IDS } from './organization';

/**
 * To-do tasks of the three plants: hand-written ones (the home tab lists a few of them under the
 * same ids), a run of daily inspection to-dos over the last two months, their comments and the
 * two dictionaries of to-do groups.
 */

export interface DemoExecutor {
  id: number;
  /** The executor's staff id. */
  userId: number;
  userName: string;
  /** 1 done, 0 open. */
  backlogState: number;
  /**
   * In seeded data this equals the task's own creation time.
   */
  createTime: number;
  createUser: string;
  /** When the executor last changed their state (ms); null before that. */
  updateTime: number | null;
  /**
   * Set together with the update time; in the seed it is the executor's own name, not the
   * creator's.
   */
  updateUser: string | null;
}

export interface DemoTodo {
  id: Int;
  projectId: number;
  backlogName: string;
  backlogDescribe: string;
  /** Milliseconds since the epoch. */
  endTime: number;
  /** 1 once every executor is done. */
  state: number;
  /** Server paths joined by ",". */
  imageUrl: string;
  /** When the last executor finished (ms). */
  finishTime: number | null;
  /** The creator's staff id. */
  createUserId: number;
  createUserName: string;
  createTime: number;
  executors: DemoExecutor[];
}

/**
 * Text and image may each be empty: a seeded photo comment has no text, and a text comment has no
 * image path.
 */
export interface DemoTodoComment {
  id: number;
  backlogId: Int;
  /** The commenter's staff id. */
  userId: number;
  commentContent: string;
  imageUrl: string;
  createUser: string;
  createTime: number;
}

export interface DemoTodoGroup {
  id: number;
  dataType: 'backlog_no_finish' | 'backlog_finish';
  dataName: string;
  dataValue: string;
  orderNumber: number;
}

/** What the to-do routes read and write. */
export interface TodoState {
  tasks: DemoTodo[];
  comments: DemoTodoComment[];
  groups: DemoTodoGroup[];
  /** The seed's "now": the seed day's moment plus the time since the seed was built. */
  seedMs: number;
  /**
   * Real clock reading in milliseconds taken when the state was built; only the time elapsed since
   * then is added to the seed's moment.
   */
  builtAt: number;
  /**
   * Seeded at 3700, above the highest seeded task id, 3559.
   */
  nextTaskId: number;
  nextExecutorId: number;
  nextCommentId: number;
}

/** The demo's present moment, relative to the seed day (so fixed-day tests stay fixed). */
export function todoNow(state: TodoState): number {
  // With a seed moment of 1000000, a build at 5000000 and a clock now at 5030000, the result is
  // 1030000. The demo's time thus advances at real speed from the seed day, whatever the actual
  // date is.
  return state.seedMs + (Date.now() - state.builtAt);
}

/** One dictionary's groups, in order, with ids from `firstId` on. */
function groupsOf(
  dataType: DemoTodoGroup['dataType'],
  firstId: number,
  names: [dataName: string, dataValue: string][],
): DemoTodoGroup[] {
  // Starting from 501, three names get ids 501, 502 and 503 with order numbers 1, 2 and 3, so the
  // order of the pairs is the order of the groups.
  return names.map(([dataName, dataValue], i) => ({
    id: firstId + i,
    dataType,
    dataName,
    dataValue,
    orderNumber: i + 1,
  }));
}

/**
 * The first dictionary starts at 501 and the second at 511, so the first can grow to ten groups
 * before the ids collide. Seeding copies these objects, so changes to a state's groups do not
 * reach this shared list.
 */
export const TODO_GROUPS: readonly DemoTodoGroup[] = [
  ...groupsOf('backlog_no_finish', 501, [
    ['今日到期', 'today'],
    ['已逾期', 'overdue'],
    ['未到期', 'upcoming'],
  ]),
  ...groupsOf('backlog_finish', 511, [
    ['今日完成', 'today'],
    ['近7天完成', 'week'],
    ['更早完成', 'earlier'],
  ]),
];

/** The seeded photos of to-dos and comments, by their path on the platform host. */
export const TODO_PHOTOS = {
  sludge1: '/files/todo_sludge_1.png',
  sludge2: '/files/todo_sludge_2.png',
  sludgeDone: '/files/todo_sludge_done.png',
  training: '/files/todo_training.png',
  alarm: '/files/todo_alarm.png',
} as const;

/**
 * Background colour first, band colour second. The key type ties this table to the photo paths:
 * adding a photo there without colours here fails type checking.
 */
const PHOTO_COLOURS: Record<keyof typeof TODO_PHOTOS, [Rgb, Rgb]> = {
  sludge1: [
    [112, 96, 70],
    [168, 150, 118],
  ],
  sludge2: [
    [90, 104, 84],
    [150, 170, 140],
  ],
  sludgeDone: [
    [60, 120, 170],
    [170, 210, 235],
  ],
  training: [
    [47, 84, 235],
    [230, 236, 255],
  ],
  alarm: [
    [200, 60, 50],
    [250, 210, 200],
  ],
};

export function todoPhotoFiles(): [string, StoredFile][] {
  // Object.keys is typed as plain strings, so the cast restores the photo keys needed to index
  // both tables.
  return (Object.keys(TODO_PHOTOS) as (keyof typeof TODO_PHOTOS)[]).map((key) => {
    const [background, band] = PHOTO_COLOURS[key];
    // The path in the pair is the same string that tasks and comments carry as their image URL, so
    // the two must stay in step.
    return [TODO_PHOTOS[key], { data: bandedPng(48, background, band), contentType: 'image/png' }];
  });
}

/** Names of the staff the seed assigns. */
const NAMES: Record<number, string> = {
  [STAFF_IDS.zhangwei]: '张伟',
  [STAFF_IDS.liming]: '李明',
  [STAFF_IDS.wangfang]: '王芳',
  [STAFF_IDS.zhaoqiang]: '赵强',
  [STAFF_IDS.chenjing]: '陈静',
  [STAFF_IDS.liuyang]: '刘洋',
};

/**
 * Day offset from the seed day and a time of day: [-1, '17:30'] is half past five on the day
 * before, and offset 0 is the seed day itself.
 */
type At = [number, string];

/**
 * Finishing is expressed only by the presence of a time; the numeric state, update time and
 * updater are all derived from it.
 */
interface ExecutorSeed {
  staff: number;
  /** When this executor finished; open without it. */
  done?: At;
}

/**
 * A missing description becomes empty text and missing photos an empty path list. The creator and
 * the executors need an entry in the name table, since their display names are looked up there.
 */
interface TodoSeed {
  id: number;
  projectId: number;
  name: string;
  describe?: string;
  end: At;
  created: At;
  creator: number;
  executors: ExecutorSeed[];
  photos?: (keyof typeof TODO_PHOTOS)[];
}

const { zhangwei, liming, zhaoqiang, chenjing, liuyang } = STAFF_IDS;

/**
 * Hand-written ids stay below 3500, where the generated inspections begin. The order of tasks and
 * of executors within them decides the executor ids.
 */
const SEEDS: TodoSeed[] = [
  // 城东水厂. 3101 to 3103 are also in the home tab's lists.
  {
    id: 3101,
    projectId: PROJECT_IDS.chengdong,
    name: '核对本周巡检记录并签字',
    describe: '核对本周取水泵房、加药间、滤池的巡检记录，缺项补记后在记录本上签字确认。',
    end: [0, '18:00'],
    created: [-2, '09:00'],
    creator: liming,
    executors: [{ staff: zhangwei }],
  },
  {
    id: 3102,
    projectId: PROJECT_IDS.chengdong,
    name: '提交药剂库存盘点表',
    describe: 'PAC、次氯酸钠、PAM 三种药剂的库存盘点，填写盘点表后交仓库管理员。',
    end: [0, '11:00'],
    created: [-3, '10:30'],
    creator: liming,
    executors: [{ staff: zhangwei, done: [0, '09:15'] }],
  },
  {
    id: 3103,
    projectId: PROJECT_IDS.chengdong,
    name: '更新防汛应急预案联系人名单',
    end: [-1, '17:30'],
    created: [-5, '11:00'],
    creator: liming,
    executors: [{ staff: zhangwei }],
  },
  {
    id: 3104,
    projectId: PROJECT_IDS.chengdong,
    name: '清理2号沉淀池斜管积泥',
    describe: '2号沉淀池斜管区积泥较多，出水浊度偏高。停池后用高压水枪冲洗斜管，清理完毕拍照留存。',
    end: [2, '17:00'],
    created: [-1, '08:30'],
    creator: zhangwei,
    executors: [{ staff: zhaoqiang }, { staff: zhangwei, done: [0, '08:50'] }],
    photos: ['sludge1', 'sludge2'],
  },
  {
    id: 3105,
    projectId: PROJECT_IDS.chengdong,
    name: '更换加氯间漏氯报警器电池',
    end: [-2, '12:00'],
    created: [-4, '14:00'],
    creator: zhangwei,
    executors: [{ staff: zhaoqiang, done: [-3, '10:40'] }],
    photos: ['alarm'],
  },
  {
    id: 3106,
    projectId: PROJECT_IDS.chengdong,
    name: '整理上月设备运行台账',
    describe: '汇总上月各机泵运行小时数、故障次数，录入设备运行台账。',
    end: [-8, '17:00'],
    created: [-14, '09:00'],
    creator: liming,
    executors: [
      { staff: zhangwei, done: [-10, '16:20'] },
      { staff: zhaoqiang, done: [-9, '11:05'] },
    ],
  },
  {
    id: 3107,
    projectId: PROJECT_IDS.chengdong,
    name: '配合环保局出厂水水质抽检',
    describe: '环保局今日下午到厂抽检出厂水，提前准备采样点及近一个月的化验记录。',
    end: [0, '23:30'],
    created: [-1, '16:00'],
    creator: liming,
    executors: [{ staff: zhangwei }, { staff: liming }],
  },
  {
    id: 3108,
    projectId: PROJECT_IDS.chengdong,
    name: '检查厂区消防器材有效期',
    end: [5, '17:00'],
    created: [-1, '10:15'],
    creator: zhaoqiang,
    executors: [{ staff: zhangwei }],
  },
  {
    id: 3109,
    projectId: PROJECT_IDS.chengdong,
    name: '编写新员工安全培训材料',
    describe: '内容包括有限空间作业、加氯间安全操作、高压配电室安全规程，下周一前出初稿。',
    end: [10, '18:00'],
    created: [0, '08:10'],
    creator: zhangwei,
    executors: [{ staff: zhangwei }, { staff: liming }],
    photos: ['training'],
  },
  {
    id: 3110,
    projectId: PROJECT_IDS.chengdong,
    name: '校准滤后水在线浊度仪',
    end: [-3, '16:00'],
    created: [-6, '09:20'],
    creator: liming,
    executors: [{ staff: zhaoqiang }],
  },
  // 城西水厂
  {
    id: 3201,
    projectId: PROJECT_IDS.chengxi,
    name: '整理上月水质检测数据',
    end: [0, '17:00'],
    created: [-4, '09:00'],
    creator: liming,
    executors: [{ staff: chenjing, done: [0, '10:05'] }],
  },
  {
    id: 3202,
    projectId: PROJECT_IDS.chengxi,
    name: '化验室试剂采购申请',
    describe: '余氯、浊度标准液库存不足，提交采购申请单。',
    end: [3, '12:00'],
    created: [-1, '13:30'],
    creator: chenjing,
    executors: [{ staff: liming }, { staff: chenjing }],
  },
  // 北郊污水厂
  {
    id: 3301,
    projectId: PROJECT_IDS.wushui,
    name: '联系污泥外运车辆',
    end: [0, '16:30'],
    created: [-1, '15:00'],
    creator: liuyang,
    executors: [{ staff: liming }],
  },
  {
    id: 3302,
    projectId: PROJECT_IDS.wushui,
    name: '二沉池出水堰板清洗',
    end: [-2, '17:00'],
    created: [-5, '08:40'],
    creator: liming,
    executors: [{ staff: liuyang, done: [-2, '15:10'] }],
  },
];

/** Daily inspection to-dos of 城东水厂 over the last 60 days; every fifth one 张伟 left open. */
function inspectionSeeds(): TodoSeed[] {
  const seeds: TodoSeed[] = [];
  // Runs from the oldest day up to yesterday, giving 60 tasks; the seed day itself gets none.
  for (let day = -60; day <= -1; day++) {
    // The remainder of a negative multiple of five is -0, which still equals 0, so days -60, -55
    // and so on to -5 match: 12 of the 60 tasks stay open.
    const open = day % 5 === 0;
    // Ids run from 3500 for day -60 to 3559 for day -1. On day -7 both executors finish, so task
    // 3553 is done at 15:45, the later of the two times; on day -10 the second executor is open
    // and so is the task.
    seeds.push({
      id: 3500 + 60 + day,
      projectId: PROJECT_IDS.chengdong,
      name: '日常巡检：取水泵房及加药间',
      describe: '检查水泵运行声音、轴承温度、出口压力，加药泵计量与药液液位，记录异常情况。',
      end: [day, '17:00'],
      created: [day, '08:00'],
      creator: liming,
      executors: [
        { staff: zhaoqiang, done: [day, '11:30'] },
        open ? { staff: zhangwei } : { staff: zhangwei, done: [day, '15:45'] },
      ],
    });
  }
  return seeds;
}

/**
 * The task number has to match a seeded task id, because nothing checks it when the comments are
 * built.
 */
interface CommentSeed {
  task: number;
  by: number;
  at: At;
  text?: string;
  photo?: keyof typeof TODO_PHOTOS;
}

/**
 * Comment ids follow the position in this list, from 1 to 16. Within a task the entries are in
 * time order, and some match an executor's finish, such as task 3105 at 10:40 three days back.
 */
const COMMENTS: CommentSeed[] = [
  { task: 3101, by: liming, at: [-2, '09:05'], text: '本周有两次夜班巡检记录缺签字，请一并补齐。' },
  { task: 3101, by: zhangwei, at: [-1, '17:40'], text: '收到，已核对到周三。' },
  { task: 3104, by: zhangwei, at: [-1, '08:35'], text: '斜管上部积泥照片见下。' },
  { task: 3104, by: zhangwei, at: [-1, '08:36'], photo: 'sludge1' },
  { task: 3104, by: zhangwei, at: [-1, '08:37'], photo: 'sludge2' },
  { task: 3104, by: zhaoqiang, at: [-1, '09:10'], text: '今天下午先停池放空，明天上午冲洗。' },
  { task: 3104, by: liming, at: [-1, '09:30'], text: '停池前和调度确认1号池能带满负荷。' },
  { task: 3104, by: zhaoqiang, at: [-1, '14:05'], text: '已和调度确认，16点停池。' },
  { task: 3104, by: zhaoqiang, at: [-1, '16:10'], text: '已停池，开始放空。' },
  { task: 3104, by: zhangwei, at: [0, '07:50'], text: '高压水枪已准备好，放在池边。' },
  { task: 3104, by: zhaoqiang, at: [0, '08:20'], text: '开始冲洗，预计两个小时。' },
  { task: 3104, by: zhangwei, at: [0, '08:50'], text: '我这边的排泥阀检查已完成。' },
  { task: 3104, by: zhaoqiang, at: [0, '09:00'], photo: 'sludgeDone' },
  { task: 3105, by: zhaoqiang, at: [-3, '10:40'], text: '电池已更换，报警测试正常。' },
  { task: 3110, by: liming, at: [-2, '09:00'], text: '标准液已到货，放在化验室冰箱。' },
  { task: 3202, by: chenjing, at: [-1, '13:40'], text: '申请单已填好，等审批。' },
];

function at(seedDay: Date, a: At): number {
  return dayAt(seedDay, a[0], a[1]).getTime();
}

export function seedTodos(seedDay: Date): TodoState {
  // Shared by all tasks, so executor ids are unique across the whole state and not just within a
  // task. The hand-written tasks use 1 to 19 and the inspections 20 to 139.
  let executorId = 1;
  const tasks = [...SEEDS, ...inspectionSeeds()].map((s): DemoTodo => {
    const createTime = at(seedDay, s.created);
    // An open executor gets state 0 and null for both update fields; a done one gets state 1, the
    // finish time and their own name.
    const executors = s.executors.map((e): DemoExecutor => ({
      id: executorId++,
      userId: e.staff,
      userName: NAMES[e.staff],
      backlogState: e.done === undefined ? 0 : 1,
      createTime,
      createUser: NAMES[s.creator],
      updateTime: e.done === undefined ? null : at(seedDay, e.done),
      updateUser: e.done === undefined ? null : NAMES[e.staff],
    }));
    // Expects at least one executor per task: an empty list would count as done here, and the
    // maximum below would be -Infinity.
    const allDone = executors.every((e) => e.backlogState === 1);
    // The finish time is the latest executor's: task 3106 was finished by one ten days back and by
    // the other nine days back at 11:05, so the latter counts. The fallback to 0 only satisfies
    // the type, since a done task has no null update times. Two photos, as on task 3104, become
    // two paths joined by a comma.
    return {
      id: s.id,
      projectId: s.projectId,
      backlogName: s.name,
      backlogDescribe: s.describe ?? '',
      endTime: at(seedDay, s.end),
      state: allDone ? 1 : 0,
      imageUrl: (s.photos ?? []).map((p) => TODO_PHOTOS[p]).join(','),
      finishTime: allDone ? Math.max(...executors.map((e) => e.updateTime ?? 0)) : null,
      createUserId: s.creator,
      createUserName: NAMES[s.creator],
      createTime,
      executors,
    };
  });
  const comments = COMMENTS.map((c, i): DemoTodoComment => ({
    id: i + 1,
    backlogId: c.task,
    userId: c.by,
    commentContent: c.text ?? '',
    imageUrl: c.photo === undefined ? '' : TODO_PHOTOS[c.photo],
    createUser: NAMES[c.by],
    createTime: at(seedDay, c.at),
  }));
  // Tasks, comments and groups are fresh objects on every call, so separate states do not affect
  // each other. The executor counter is already one past the last id used, 140, and the next
  // comment id is 17.
  return {
    tasks,
    comments,
    groups: TODO_GROUPS.map((g) => ({ ...g })),
    seedMs: seedDay.getTime(),
    builtAt: Date.now(),
    nextTaskId: 3700,
    nextExecutorId: executorId,
    nextCommentId: comments.length + 1,
  };
}
