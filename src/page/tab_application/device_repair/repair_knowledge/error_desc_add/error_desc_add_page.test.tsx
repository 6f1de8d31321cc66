/*
 * Exercises the phenomenon editor through its route: the refusals on saving, the numbering and
 * removal of rows, and the different results of saving and leaving. Fields are found by their
 * accessibility label, with an index where several rows carry the same one. The checks read the
 * visible text, the current route and the value the route hands back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Nav } from '../../../../../core/nav';
import {
  PhenomenonList,
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
} from '../../../../../entity/repair_knowledge_info';
import { arrive, press } from '../../../../../test/ui';
import { RouteNames, Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';

beforeEach(async () => {
  await signedInStore();
});

/**
 * `nth` counts the fields with this label from the top, so 1 means the second row's field.
 */
async function type(label: string, text: string, nth = 0) {
  await act(async () => fireEvent.changeText(screen.getAllByLabelText(label)[nth], text));
}

async function tap(label: string, nth = 0) {
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[nth]));
  await arrive();
}

describe('the phenomenon editor', () => {
  it.each([
    ['nothing typed', [], '请输入故障现象'],
    [
      'a cause of only "null"',
      [
        ['故障现象', '异响'],
        ['排序', '1'],
        ['故障原因', 'null'],
      ],
      '请输入故障原因',
    ],
    ['a text and no sort', [['故障现象', '异响']], '请输入排序'],
    [
      'the second row without a cause',
      [
        ['故障现象', '异响'],
        ['排序', '1'],
        ['故障原因', '松动'],
        ['解决方案', '紧固'],
      ],
      '请输入故障原因',
    ],
    [
      'the second row without a solution',
      [
        ['故障现象', '异响'],
        ['排序', '1'],
        ['故障原因', '松动'],
        ['解决方案', '紧固'],
        ['故障原因', '磨损', 1],
      ],
      '请输入解决方案',
    ],
  ] as [string, [string, string, number?][], string][])(
    'refuses to save with %s',
    async (name, values, toast) => {
      await openRoute(Routes.repairErrorDescAdd, undefined);
      // The case's name decides whether a second row is added, so renaming such a case changes
      // what it tests. One press is enough, as a new form already has one row.
      if (name.startsWith('the second row')) await press('新增故障');
      for (const [label, text, nth] of values) await type(label, text, nth ?? 0);
      await press('保 存');
      expect(screen.getByText(toast)).toBeTruthy();
      // A refused save must leave the editor open, not just show the toast.
      expect(Nav.currentRoute()).toBe(RouteNames.repairErrorDescAdd);
    },
  );

  it('numbers new rows 0, 2, 3 and hands the phenomenon back on "保 存"', async () => {
    const { result } = await openRoute(Routes.repairErrorDescAdd, undefined);
    await press('新增故障');
    await press('新增故障');
    await type('故障现象', '异响');
    await type('排序', '4');
    // All three rows need both texts, or canSave() would refuse and `result` would stay pending.
    for (const i of [0, 1, 2]) {
      await type('故障原因', `原因${i}`, i);
      await type('解决方案', `方案${i}`, i);
    }
    await press('保 存');
    const saved = (await result) as PhenomenonList;
    expect(saved.phenomenon?.name).toBe('异响');
    expect(saved.phenomenon?.sort).toBe(4);
    // The first row comes with the new form as 0; the added ones take the list's length plus one,
    // 1 + 1 = 2 and then 2 + 1 = 3.
    expect(saved.describeList?.map((d) => d.sort)).toEqual([0, 2, 3]);
  });

  it('draws the row delete and the add icons from the icon set, on the white cards', async () => {
    await openRoute(Routes.repairErrorDescAdd, undefined);
    const remove = screen.getByLabelText('删除故障原因');
    expect(within(remove).getByTestId('icon_delete_round')).toBeTruthy();
    const add = screen.getByRole('button', { name: '新增故障' });
    expect(within(add).getByTestId('icon_add_device_small')).toBeTruthy();
  });

  it('removes an empty row at once and asks before removing a filled one', async () => {
    const { result } = await openRoute(Routes.repairErrorDescAdd, undefined);
    await press('新增故障');
    await type('解决方案', '紧固', 1);
    await tap('删除故障原因', 0);
    // The filled row has now moved up to index 0, so the same tap reaches it next and brings up
    // the question.
    expect(screen.getAllByLabelText('故障原因')).toHaveLength(1);
    await tap('删除故障原因', 0);
    expect(screen.getByText('确认删除该故障原因？')).toBeTruthy();
    await press('删除');
    await arrive();
    expect(screen.queryAllByLabelText('故障原因')).toHaveLength(0);
    await type('故障现象', '异响');
    await type('排序', '1');
    await press('保 存');
    // A phenomenon without rows can be saved; the list comes back empty, not undefined.
    expect(((await result) as PhenomenonList).describeList).toEqual([]);
  });

  it('edits a copy: "退出" leaves the phenomenon handed in untouched', async () => {
    const original = new PhenomenonList({
      phenomenon: new RepairErrorPhenomenonInfo({ id: 7001, name: '泵体振动', sort: 1 }),
      describeList: [
        new RepairErrorDescInfo({ id: 9001, reason: '松动', solution: '紧固', sort: 1 }),
      ],
    });
    const { result } = await openRoute(Routes.repairErrorDescAdd, original);
    await type('故障现象', '泵体剧烈振动');
    await type('故障原因', '断裂');
    await tap('返回');
    expect(screen.getByText('您有尚未保存的数据，是否继续退出？')).toBeTruthy();
    await press('退出');
    await arrive();
    // Leaving after the question gives true, which a caller can tell from a saved phenomenon and
    // from the undefined of an untouched form.
    expect(await result).toBe(true);
    // Both levels are checked because the copy has to cover the phenomenon and each of its rows;
    // sharing the row objects would change the reason here.
    expect(original.phenomenon?.name).toBe('泵体振动');
    expect(original.describeList?.[0].reason).toBe('松动');
  });

  it('closes at once without content and asks when only a sort was typed', async () => {
    const first = await openRoute(Routes.repairErrorDescAdd, undefined);
    await tap('返回');
    // The new form's single row has sort 0, yet it counts as empty and no question appears.
    expect(await first.result).toBeUndefined();
    await act(async () => {
      void Nav.toNamed(Routes.repairErrorDescAdd, undefined);
    });
    await arrive();
    // A sort alone is input worth asking about, even with no name typed.
    await type('排序', '2');
    await tap('返回');
    expect(screen.getByText('您有尚未保存的数据，是否继续退出？')).toBeTruthy();
    await press('取消');
    expect(Nav.currentRoute()).toBe(RouteNames.repairErrorDescAdd);
  });

  it('stops the phenomenon at 20 characters', async () => {
    await openRoute(Routes.repairErrorDescAdd, undefined);
    expect(screen.getByLabelText('故障现象').props.maxLength).toBe(20);
  });
});
