/*
 * Pins down the pure rules behind the to-do screens: badge and footer texts, deadline parsing, who
 * counts as executor or creator, and the first picture of a list. The cases call the functions
 * directly with plain values or beans, so no logic or view is set up.
 */
import { ExecutorPersonBean, TaskInfoBean } from '../../../entity/task_info_bean';
import {
  badgeText,
  deadlineMillis,
  executorOf,
  firstImagePath,
  groupFooterText,
  isCreatorOf,
} from './task_rules';

describe('group badges and footers', () => {
  // The edge lies between 99 and 100: two digits are shown as they are, three become dots.
  it.each([
    [0, true, undefined],
    [1, true, '1'],
    [99, true, '99'],
    [100, true, '···'],
    [2500, true, '···'],
    [5, false, undefined],
  ])('a total of %s (badge shown: %s) reads %s', (total, shown, text) => {
    expect(badgeText(shown, total)).toBe(text);
  });

  // 9 of 25 has no footer, although more exist, while 12 of 13 does.
  it.each([
    [9, 25, undefined],
    [10, 10, '已加载全部'],
    [10, 25, '查看更多'],
    [20, 25, '查看更多'],
    [25, 25, '已加载全部'],
    // After a deletion the rows may fall below the total the group last heard of.
    [12, 13, '查看更多'],
  ])('%s loaded of %s: footer %s', (loaded, total, text) => {
    expect(groupFooterText(loaded, total)).toBe(text);
  });
});

describe('deadlines', () => {
  it('reads a minute of local time, seconds 0', () => {
    // Months count from 0 in Date, so 4 is May.
    expect(deadlineMillis('2024-05-01 18:30')).toBe(new Date(2024, 4, 1, 18, 30, 0).getTime());
  });

  it.each([[''], ['2024-05-01'], ['2024-05-01 18:30:00'], ['null']])('refuses %j', (text) => {
    expect(deadlineMillis(text)).toBeUndefined();
  });
});

// User 2001 is both creator and second executor; 2004 is an executor without being the creator.
describe('who may act', () => {
  const task = new TaskInfoBean();
  const a = new ExecutorPersonBean();
  a.userId = 2004;
  const b = new ExecutorPersonBean();
  b.userId = 2001;
  task.executorPersonList = [a, b];
  task.createUserId = 2001;

  it('finds the person’s own executor entry', () => {
    expect(executorOf(task, 2001)).toBe(b);
    expect(executorOf(task, 2002)).toBeUndefined();
    expect(executorOf(task, undefined)).toBeUndefined();
    expect(executorOf(undefined, 2001)).toBeUndefined();
  });

  it('tells the creator, a task without creator counting as 0', () => {
    expect(isCreatorOf(task, 2001)).toBe(true);
    expect(isCreatorOf(task, 2004)).toBe(false);
    expect(isCreatorOf(task, undefined)).toBe(false);
    expect(isCreatorOf(new TaskInfoBean(), 0)).toBe(true);
  });

  it('shows the first picture of a list', () => {
    expect(firstImagePath('/a.png,/b.png')).toBe('/a.png');
    expect(firstImagePath('/a.png')).toBe('/a.png');
    expect(firstImagePath('')).toBeUndefined();
    // The word "null" as text counts as no picture, like an empty string.
    expect(firstImagePath('null')).toBeUndefined();
  });
});
