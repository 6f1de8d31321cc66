import { Int } from '../../src/json/json';
import { DemoCustomField, DemoFieldValue, DemoWorkOrder } from './repair';
import { DemoRepairKnowledge } from './repair_knowledge';

/**
 * What repairers and acceptance persons recorded on the work orders: at most one handling
 * record and one check record per order, as the platform keeps them.
 */

export interface DemoHandleRecord {
  id: number;
  taskId: Int;
  faultId: number | null;
  faultType: string;
  phenomenonId: number | null;
  phenomenonName: string;
  faultReasonId: number | null;
  faultReason: string;
  solution: string;
  checkStaff: number | null;
  executorId: number | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  handleTime: string;
  /** 1: the problem is solved. */
  handleStatus: number;
  handleDescribe: string;
  images: string;
  fields: DemoFieldValue[];
}

export interface DemoCheckRecord {
  id: number;
  taskId: Int;
  checkStaff: number | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  checkTime: string;
  /** 1: the repair passed. */
  checkStatus: number;
  checkDescribe: string;
  images: string;
  /** Who reworks a repair that did not pass. */
  executorId: number | null;
  fields: DemoFieldValue[];
  /** Milliseconds, as the platform sends this record's times. */
  createTime: number;
}

export interface DemoRepairHandling {
  /** The tenant's custom fields of handling records. */
  fields: DemoCustomField[];
  handles: DemoHandleRecord[];
  checks: DemoCheckRecord[];
  nextIds: { handle: number; check: number };
}

export function seedHandleFields(): DemoCustomField[] {
  return [
    {
      id: 511,
      labelName: '维修工时',
      fieldName: '维修工时(小时)',
      columnName: 'work_hours',
      type: 1,
      module: 2,
      required: 1,
      maxLength: 5,
    },
    {
      id: 512,
      labelName: '更换配件',
      fieldName: '更换配件',
      columnName: 'spare_parts',
      type: 1,
      module: 2,
      required: 0,
      maxLength: 50,
    },
  ];
}

const HANDLE_NOTES = [
  '已按规程处理，试运行正常。',
  '更换损坏部件后复测合格。',
  '临时处理，待备件到货后彻底修复。',
  '',
];

/** A time of the order's operation records, with seconds for every other order. */
function withSeconds(time: string, n: number): string {
  const seconds = n % 2 === 0 ? 0 : 7 + ((n * 13) % 50);
  return `${time.slice(0, 17)}${String(seconds).padStart(2, '0')}`;
}

/** One handling record per handled order and one check record per checked order. */
export function seedHandling(
  orders: readonly DemoWorkOrder[],
  kb: DemoRepairKnowledge,
): DemoRepairHandling {
  const handles: DemoHandleRecord[] = [];
  const checks: DemoCheckRecord[] = [];
  const ids = { handle: 31001, check: 41001 };
  orders.forEach((o, n) => {
    const handledAt = o.operations.find((op) => op.operationContent === '提交了维修记录');
    if (handledAt === undefined) return;
    const phenomenon = kb.entries.flatMap((e) => e.phenomena).find((p) => p.id === o.phenomenonId);
    const cause = phenomenon?.causes[n % phenomenon.causes.length];
    handles.push({
      id: ids.handle++,
      taskId: o.id,
      faultId: o.faultId,
      faultType: o.faultType,
      phenomenonId: o.phenomenonId,
      phenomenonName: o.phenomenonName,
      faultReasonId: cause?.id ?? null,
      faultReason: cause?.reason ?? '外部磕碰',
      solution: cause?.solution ?? '修补外壳并做防腐处理',
      checkStaff: o.checkStaff,
      executorId: o.executorId,
      handleTime: withSeconds(handledAt.createTime, n),
      handleStatus: n % 5 === 3 ? 0 : 1,
      handleDescribe: HANDLE_NOTES[n % HANDLE_NOTES.length],
      images: n % 2 === 0 ? '/files/repair_2.png' : '',
      fields: [
        { id: 511, value: String(1 + (n % 4)) },
        ...(n % 3 === 0 ? [{ id: 512, value: '机械密封一套' }] : []),
      ],
    });
    if (o.checkTime === null) return;
    const passed = o.status === 1 || o.status === 5;
    checks.push({
      id: ids.check++,
      taskId: o.id,
      checkStaff: o.checkStaff,
      checkTime: withSeconds(o.checkTime, n + 1),
      checkStatus: passed ? 1 : 0,
      checkDescribe: passed ? '现场复核正常，同意验收。' : '问题仍存在，请返工',
      images: passed && n % 2 === 1 ? '/files/repair_1.png' : '',
      executorId: passed ? null : o.executorId,
      fields: [],
      createTime: new Date(o.checkTime.replace(' ', 'T')).getTime(),
    });
  });
  return { fields: seedHandleFields(), handles, checks, nextIds: ids };
}
