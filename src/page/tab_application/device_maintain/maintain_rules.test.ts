/*
 * Checks the request bodies of the task and record lists, and the pure rules behind the handling
 * form, the result card and the card texts. Nothing is rendered or sent: a case builds its input
 * and compares the value returned.
 */
import { MaintainContentDetail } from '../../../entity/maintain_content_detail';
import { MaintainTaskDetailInfo } from '../../../entity/maintain_task_detail_info';
import { MaintainRecordFilterEvent, MaintainTaskFilterEvent } from '../../../events/filter_events';
import { recordListBody, taskListBody, ListType } from './maintain_bodies';
import {
  ALL_STANDARD_TEXT,
  datePart,
  deviceCodeLine,
  handlingProblem,
  NO_RESULT_TEXT,
  NO_STATE_TEXT,
  NOT_STANDARD_TEXT,
  ONGOING_TEXT,
  resultCard,
  TODO_TEXT,
} from './maintain_rules';

/**
 * Makes a task with one content per entry of `results`. In these cases 1 is qualified, 0
 * unqualified, 2 not needed, and `undefined` a content not judged yet.
 */
function task(status: number | undefined, results: (number | undefined)[]): MaintainTaskDetailInfo {
  const t = new MaintainTaskDetailInfo();
  t.maintainStatus = status;
  t.contentList = results.map((r) => {
    const c = new MaintainContentDetail();
    c.maintainResult = r;
    return c;
  });
  return t;
}

describe('list bodies', () => {
  it('sends the task filter under its keys, in order, "mine" as an integer', () => {
    const f = new MaintainTaskFilterEvent();
    f.taskStatuses = [1, 3];
    f.maintainStaffs = [2004];
    f.planMaintainDateStart = '2024-06-01';
    // `Object.entries` makes the key order part of the check, which comparing the objects
    // themselves would ignore. Dates left unset are sent as '' and not dropped.
    expect(Object.entries(taskListBody(ListType.mine, f, 2))).toEqual([
      ['limit', 10],
      ['mine', 1],
      ['taskStatuses', [1, 3]],
      ['maintainStaffs', [2004]],
      ['lastMaintainDateEnd', ''],
      ['lastMaintainDateStart', ''],
      ['planMaintainDateEnd', ''],
      ['planMaintainDateStart', '2024-06-01'],
      ['page', 2],
    ]);
    expect(taskListBody(ListType.all, undefined, 1)).toMatchObject({
      mine: 0,
      taskStatuses: [],
      maintainStaffs: [],
    });
  });

  // The chosen finish states are a list, but a single value is sent: one state goes as itself,
  // while none and both give the same ''.
  it.each([
    [[], ''],
    [[0], 0],
    [[1], 1],
    [[0, 1], ''],
  ])('sends finish states %j as %j', (chosen, sent) => {
    const f = new MaintainRecordFilterEvent();
    f.finishStatus = chosen;
    const body = recordListBody(ListType.all, f, 1);
    // `toBe` keeps 0 and '' apart, so a truthiness test in the body builder, which would lose
    // state 0, fails here.
    expect(body.finishStatus).toBe(sent);
    expect(Object.keys(body)).toEqual([
      'limit',
      'page',
      'mine',
      'maintainResult',
      'maintainStaffs',
      'finishStatus',
      'maintainDateEnd',
      'maintainDateStart',
      'planMaintainDateEnd',
      'planMaintainDateStart',
    ]);
  });
});

describe('handling rules', () => {
  // Open contents hold back only a completed task (status 1); status 0 and -1 may go with them.
  // The missing status is reported before the contents are looked at: [1, 1] has every result and
  // still gives `NO_STATE_TEXT`.
  it.each([
    ['no completion state', task(undefined, [1, 1]), NO_STATE_TEXT],
    ['完成 with a content left open', task(1, [1, undefined]), NO_RESULT_TEXT],
    ['完成 with every result', task(1, [1, 0, 2]), undefined],
    ['进行中 with contents left open', task(0, [undefined, undefined]), undefined],
    ['待完成', task(-1, [undefined]), undefined],
  ])('%s', (_case, t, problem) => {
    expect(handlingProblem(t)).toBe(problem);
  });
});

describe('result card', () => {
  // The status decides first, so an unqualified content fails the card only under status 1:
  // `task(0, [0])` gets the ongoing line. [1, undefined] gets no line, because nothing failed but
  // not everything is judged.
  it.each([
    ['completed with one unqualified', task(1, [1, 0]), true, NOT_STANDARD_TEXT],
    ['completed, all qualified or not needed', task(1, [1, 2]), false, ALL_STANDARD_TEXT],
    ['completed with a content left open', task(1, [1, undefined]), false, undefined],
    ['in progress with an unqualified one', task(0, [0]), false, ONGOING_TEXT],
    ['without a completion state', task(undefined, [0]), false, TODO_TEXT],
    ['to be done', task(-1, []), false, TODO_TEXT],
  ])('%s', (_case, t, failed, message) => {
    expect(resultCard(t)).toEqual({ failed, message });
  });
});

describe('texts', () => {
  it.each([
    ['2024-05-10 00:00:00', '2024-05-10'],
    ['2024-05-10', '2024-05-10'],
    [undefined, ''],
  ])('date part of %j', (text, part) => {
    expect(datePart(text)).toBe(part);
  });

  it('writes a missing device code or type as "-"', () => {
    // The dash in the middle is the fixed joiner, so a missing part puts two dashes next to each
    // other.
    expect(deviceCodeLine(undefined, '离心泵')).toBe('- - 离心泵');
    expect(deviceCodeLine('QYCD-BL-0002', undefined)).toBe('QYCD-BL-0002 - -');
  });
});
