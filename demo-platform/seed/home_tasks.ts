import { Int } from '../../src/json/json';
import { dayAt, formatDateTime, formatDay } from '../lib/dates';
import { PROJECT_IDS } from './organization';

/**
 * The tasks of every module that the home tab's three lists draw from: today's open, today's
 * done and overdue ones, dated relative to the day the server started.
 */

export type TaskModule = 'REPAIR' | 'BACKLOG' | 'MAINTAIN';

export interface DemoHomeTask {
  id: Int;
  projectId: number;
  module: TaskModule;
  taskName: string;
  executorName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  endTime: string;
  state: 'open' | 'done';
  /** The day it was done ("YYYY-MM-DD"), for done tasks. */
  finishDay: string | null;
  createUser: string;
  createTime: string;
  updateUser: string | null;
  updateTime: string | null;
}

/**
 * The one work order whose id lies beyond 2^53, written digit for digit in every reply: a check
 * that no client rounds a 64-bit id.
 */
export const BIG_WORK_ORDER_ID = 1869273645102784513n;

interface TaskSeed {
  id: Int;
  projectId: number;
  module: TaskModule;
  taskName: string;
  executorName: string;
  /** Days after the seed day, and the time of day, of the deadline. */
  end: [number, string];
  /** Days after the seed day, and the time of day, when it was done. */
  done?: [number, string];
  created: [number, string];
  createUser: string;
}

const SEEDS: TaskSeed[] = [
  // 城东水厂: every module in every list, plus one task due later and one done yesterday.
  {
    id: BIG_WORK_ORDER_ID,
    projectId: PROJECT_IDS.chengdong,
    module: 'REPAIR',
    taskName: '1号加药泵出口压力异常，压力表读数波动较大',
    executorName: '张伟',
    end: [0, '17:30'],
    created: [-1, '08:40'],
    createUser: '赵强',
  },
  {
    id: 3101,
    projectId: PROJECT_IDS.chengdong,
    module: 'BACKLOG',
    taskName: '核对本周巡检记录并签字',
    executorName: '张伟',
    end: [0, '18:00'],
    created: [-2, '09:00'],
    createUser: '李明',
  },
  {
    id: 4101,
    projectId: PROJECT_IDS.chengdong,
    module: 'MAINTAIN',
    taskName: '2号送水泵月度保养',
    executorName: '张伟',
    end: [0, '16:00'],
    created: [-7, '08:00'],
    createUser: '李明',
  },
  {
    id: 5002,
    projectId: PROJECT_IDS.chengdong,
    module: 'REPAIR',
    taskName: '沉淀池排泥阀卡滞',
    executorName: '赵强',
    end: [0, '12:00'],
    done: [0, '10:20'],
    created: [-1, '14:05'],
    createUser: '张伟',
  },
  {
    id: 3102,
    projectId: PROJECT_IDS.chengdong,
    module: 'BACKLOG',
    taskName: '提交药剂库存盘点表',
    executorName: '张伟',
    end: [0, '11:00'],
    done: [0, '09:15'],
    created: [-3, '10:30'],
    createUser: '李明',
  },
  {
    id: 4102,
    projectId: PROJECT_IDS.chengdong,
    module: 'MAINTAIN',
    taskName: 'V型滤池反冲洗风机季度保养',
    executorName: '赵强',
    end: [0, '15:00'],
    done: [0, '11:40'],
    created: [-10, '08:00'],
    createUser: '李明',
  },
  {
    id: 5003,
    projectId: PROJECT_IDS.chengdong,
    module: 'REPAIR',
    taskName: '3号深井泵运行振动偏大',
    executorName: '张伟',
    end: [-2, '17:00'],
    created: [-4, '16:20'],
    createUser: '赵强',
  },
  {
    id: 3103,
    projectId: PROJECT_IDS.chengdong,
    module: 'BACKLOG',
    taskName: '更新防汛应急预案联系人名单',
    executorName: '张伟',
    end: [-1, '17:30'],
    created: [-5, '11:00'],
    createUser: '李明',
  },
  {
    id: 4103,
    projectId: PROJECT_IDS.chengdong,
    module: 'MAINTAIN',
    taskName: '紫外消毒设备灯管更换',
    executorName: '赵强',
    end: [-4, '12:00'],
    created: [-14, '08:00'],
    createUser: '李明',
  },
  {
    id: 4104,
    projectId: PROJECT_IDS.chengdong,
    module: 'MAINTAIN',
    taskName: '反应池搅拌机半年保养',
    executorName: '赵强',
    end: [3, '17:00'],
    created: [-1, '08:00'],
    createUser: '李明',
  },
  {
    id: 5004,
    projectId: PROJECT_IDS.chengdong,
    module: 'REPAIR',
    taskName: '厂区东侧路灯不亮',
    executorName: '赵强',
    end: [-1, '18:00'],
    done: [-1, '15:30'],
    created: [-2, '19:10'],
    createUser: '张伟',
  },
  // 城西水厂.
  {
    id: 4201,
    projectId: PROJECT_IDS.chengxi,
    module: 'MAINTAIN',
    taskName: '清水池液位计校准',
    executorName: '陈静',
    end: [0, '15:30'],
    created: [-6, '08:00'],
    createUser: '李明',
  },
  {
    id: 5101,
    projectId: PROJECT_IDS.chengxi,
    module: 'REPAIR',
    taskName: '二级泵房排风扇异响',
    executorName: '李明',
    end: [0, '18:00'],
    created: [0, '08:15'],
    createUser: '陈静',
  },
  {
    id: 3201,
    projectId: PROJECT_IDS.chengxi,
    module: 'BACKLOG',
    taskName: '整理上月水质检测数据',
    executorName: '陈静',
    end: [0, '17:00'],
    done: [0, '10:05'],
    created: [-2, '09:30'],
    createUser: '李明',
  },
  {
    id: 5102,
    projectId: PROJECT_IDS.chengxi,
    module: 'REPAIR',
    taskName: '加氯间漏氯报警器误报',
    executorName: '李明',
    end: [-3, '12:00'],
    created: [-5, '13:45'],
    createUser: '陈静',
  },
  // 北郊污水厂: nothing done today, so its second list is empty.
  {
    id: 5201,
    projectId: PROJECT_IDS.wushui,
    module: 'REPAIR',
    taskName: '曝气池鼓风机出口阀门内漏',
    executorName: '刘洋',
    end: [0, '17:00'],
    created: [-1, '10:00'],
    createUser: '刘洋',
  },
  {
    id: 3301,
    projectId: PROJECT_IDS.wushui,
    module: 'BACKLOG',
    taskName: '联系污泥外运车辆',
    executorName: '李明',
    end: [0, '16:30'],
    created: [-1, '15:00'],
    createUser: '刘洋',
  },
  {
    id: 4301,
    projectId: PROJECT_IDS.wushui,
    module: 'MAINTAIN',
    taskName: '粗格栅除污机链条润滑',
    executorName: '刘洋',
    end: [-1, '12:00'],
    created: [-8, '08:00'],
    createUser: '李明',
  },
];

export function seedHomeTasks(seedDay: Date): DemoHomeTask[] {
  return SEEDS.map((s) => {
    const done = s.done === undefined ? null : dayAt(seedDay, s.done[0], s.done[1]);
    return {
      id: s.id,
      projectId: s.projectId,
      module: s.module,
      taskName: s.taskName,
      executorName: s.executorName,
      endTime: formatDateTime(dayAt(seedDay, s.end[0], s.end[1])),
      state: done === null ? 'open' : 'done',
      finishDay: done === null ? null : formatDay(done),
      createUser: s.createUser,
      createTime: formatDateTime(dayAt(seedDay, s.created[0], s.created[1])),
      updateUser: done === null ? null : s.executorName,
      updateTime: done === null ? null : formatDateTime(done),
    };
  });
}
