import { BasicData } from '../entity/basic_data';

/** States of a repair work order. */
export class RepairState {
  static readonly NOT_REPAIR = new BasicData('待维修', 2);
  static readonly NOT_CONFIRM = new BasicData('待验收', 3);
  static readonly CONFIRM_NO_PASS = new BasicData('验收未通过', 4);
}

/** States of a maintenance task. */
export class MaintainState {
  static readonly STATE_TODO = new BasicData('待完成', -1);
  static readonly STATE_ONGOING = new BasicData('进行中', 0);
  static readonly STATE_COMPLETED = new BasicData('已完成', 1);
}

/** Whether a maintenance task was finished on time. */
export class MaintainFinishState {
  static readonly ON_TIME = new BasicData('按时完成', 0);
  static readonly OVER_TIME = new BasicData('超时完成', 1);
}

/** The result of one maintenance content. */
export class MaintainResultState {
  static readonly STANDARD = new BasicData('合格', 1);
  static readonly NOT_STANDARD = new BasicData('不合格', 0);
  static readonly NOTHING = new BasicData('无需保养', 2);
}

/** States of a maintenance plan: texts, not integers. */
export class MaintainPlanState {
  static readonly PLAN_STATE_ONGOING = new BasicData('进行中', '0');
  static readonly PLAN_STATE_STOP = new BasicData('暂停', '1');
  static readonly PLAN_STATE_CANCEL = new BasicData('作废', '2');
}

/** Whether a record's state is this constant's value (an integer never matches a text). */
export function isState(state: unknown, constant: BasicData): boolean {
  if (typeof state === 'bigint' && typeof constant.value === 'number') {
    return state === BigInt(constant.value);
  }
  return state === constant.value;
}
