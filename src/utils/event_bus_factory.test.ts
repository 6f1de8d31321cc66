/*
 * Fixes the delivery rules of the event bus, then the labels and values of the state constants and
 * how isState compares them. Apart from the check of the shared bus, each bus test makes its own
 * EventBus, so no listener carries over. Those tests fire first and wait for nextTurn before
 * asserting, because events are expected after the firing call has returned.
 */
import { BasicData } from '../entity/basic_data';
import { MaintainKnowledgeTabIndexEvent, ShowFilterEvent } from '../events/filter_events';
import { SimpleEvent } from '../events/simple_event';
import {
  isState,
  MaintainFinishState,
  MaintainPlanState,
  MaintainResultState,
  MaintainState,
  RepairState,
} from './constants';
import { EventBus, EventBusFactory } from './event_bus_factory';

/**
 * Resolves from a zero-delay timer, so promise callbacks and zero-delay timers queued earlier have
 * run by then. It needs real timers: under faked ones the wait would not end by itself.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('is one bus for the whole app', () => {
    expect(EventBusFactory.getEventBus()).toBe(EventBusFactory.getEventBus());
  });

  it('delivers in a later turn, in firing order, to every listener subscribed at firing', async () => {
    const bus = new EventBus();
    const a: unknown[] = [];
    const b: unknown[] = [];
    bus.on((e) => a.push(e));
    bus.fire('first');
    bus.on((e) => b.push(e));
    const shared = new ShowFilterEvent(2);
    bus.fire(shared);
    // Checked before any wait: a bus that called its listeners inside fire would already have
    // filled this list.
    expect(a).toEqual([]);
    await nextTurn();
    expect(a).toEqual(['first', shared]);
    // The second listener subscribed between the two firings, so it gets the shared event but not
    // 'first', although neither had been delivered when it joined.
    expect(b).toEqual([shared]);
    // Identity, not equality: both listeners must receive the very object that was fired, which
    // toEqual alone would not prove.
    expect(b[0]).toBe(a[1]);
  });

  it('never replays an event to a later listener', async () => {
    const bus = new EventBus();
    bus.fire('add_task_todo_ok');
    await nextTurn();
    const late = jest.fn();
    bus.on(late);
    // Gives a replay time to show up; without this turn the check below would pass even if one
    // were pending.
    await nextTurn();
    expect(late).not.toHaveBeenCalled();
  });

  it('delivers nothing to a listener cancelled before delivery', async () => {
    const bus = new EventBus();
    const fn = jest.fn();
    const sub = bus.on(fn);
    bus.fire('x');
    // Cancelled after firing but before the turn ends, so the event is already on its way when the
    // listener goes.
    sub.cancel();
    await nextTurn();
    expect(fn).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(0);
  });

  it('gives a class listener only the events of that class', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(MaintainKnowledgeTabIndexEvent, (e) => seen.push(e.position));
    bus.fire(new SimpleEvent('current_staff_info'));
    bus.fire(new MaintainKnowledgeTabIndexEvent(1.5));
    bus.fire('x');
    await nextTurn();
    expect(seen).toEqual([1.5]);
  });

  it('keeps delivering when one listener throws', async () => {
    const bus = new EventBus();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fn = jest.fn();
    // The throwing listener is subscribed first, so a bus that went through its listeners in that
    // order and stopped at an error would leave fn uncalled.
    bus.on(() => {
      throw new Error('boom');
    });
    bus.on(fn);
    bus.fire('x');
    await nextTurn();
    expect(fn).toHaveBeenCalledWith('x');
    warn.mockRestore();
  });
});

describe('status constants', () => {
  it.each<[string, BasicData, string, number | string]>([
    ['RepairState.NOT_REPAIR', RepairState.NOT_REPAIR, '待维修', 2],
    ['RepairState.NOT_CONFIRM', RepairState.NOT_CONFIRM, '待验收', 3],
    ['RepairState.CONFIRM_NO_PASS', RepairState.CONFIRM_NO_PASS, '验收未通过', 4],
    ['MaintainState.STATE_TODO', MaintainState.STATE_TODO, '待完成', -1],
    ['MaintainState.STATE_ONGOING', MaintainState.STATE_ONGOING, '进行中', 0],
    ['MaintainState.STATE_COMPLETED', MaintainState.STATE_COMPLETED, '已完成', 1],
    ['MaintainFinishState.ON_TIME', MaintainFinishState.ON_TIME, '按时完成', 0],
    ['MaintainFinishState.OVER_TIME', MaintainFinishState.OVER_TIME, '超时完成', 1],
    ['MaintainResultState.STANDARD', MaintainResultState.STANDARD, '合格', 1],
    ['MaintainResultState.NOT_STANDARD', MaintainResultState.NOT_STANDARD, '不合格', 0],
    ['MaintainResultState.NOTHING', MaintainResultState.NOTHING, '无需保养', 2],
    ['MaintainPlanState.PLAN_STATE_ONGOING', MaintainPlanState.PLAN_STATE_ONGOING, '进行中', '0'],
    ['MaintainPlanState.PLAN_STATE_STOP', MaintainPlanState.PLAN_STATE_STOP, '暂停', '1'],
    ['MaintainPlanState.PLAN_STATE_CANCEL', MaintainPlanState.PLAN_STATE_CANCEL, '作废', '2'],
  ])('%s', (_name, constant, label, value) => {
    expect([constant.name, constant.value]).toEqual([label, value]);
  });

  // 3n === 3 is false in JavaScript, so the bigint row passes only because isState converts the
  // constant with BigInt first. Text and number stay apart in both directions: 1 does not match
  // '1', nor '3' match 3.
  it.each<[unknown, BasicData, boolean]>([
    [3, RepairState.NOT_CONFIRM, true],
    [3n, RepairState.NOT_CONFIRM, true],
    ['1', MaintainPlanState.PLAN_STATE_STOP, true],
    [1, MaintainPlanState.PLAN_STATE_STOP, false],
    ['3', RepairState.NOT_CONFIRM, false],
  ])('state %p matches %o: %p', (state, constant, matches) => {
    expect(isState(state, constant)).toBe(matches);
  });
});
