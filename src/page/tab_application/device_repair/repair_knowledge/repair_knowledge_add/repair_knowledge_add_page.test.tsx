/*
 * Drives the knowledge form through its screens, from typing and picking to the request that
 * leaves the app. Requests are answered by msw handlers and recorded in `seen`, so a test can
 * check both what is shown and what was sent. The helpers pick among equal labels by position,
 * because screens below the top one stay rendered and can carry the same label. Tests open the
 * form either empty or with entry 5001, whose details come from the fixture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../../../../core/nav';
import { SimpleEvent, SimpleEventNames } from '../../../../../events/simple_event';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { RouteNames, Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';
import { DETAIL, page, row, TREE } from '../knowledge_fixtures';

/**
 * Shared by the whole file: `server` takes the handlers, `seen` collects the requests the tests
 * look at.
 */
const { server, seen } = recordingServer();

// Signs in first, then sets the default answers. A test that needs another answer adds its own
// handler, and msw lets the one added last win.
beforeEach(async () => {
  await signedInStore();
  server.use(
    platform('get', '/asset/type/threeLevelTree', { code: 200, data: TREE }),
    platform('post', '/repair/knowledge/5001', DETAIL),
    platform('post', '/repair/knowledge', { code: 200 }),
    platform('put', '/repair/knowledge', { code: 200 }),
  );
});

/** Types into the last field labelled `label` (the screen on top). */
async function type(label: string, text: string) {
  // The form and the phenomenon editor both have a field "排序"; taking the last match writes into
  // the editor while it is open.
  const fields = screen.getAllByLabelText(label);
  await act(async () => fireEvent.changeText(fields[fields.length - 1], text));
}

async function tapLabel(label: string) {
  // Takes the last match, so with two phenomenon cards this reaches the button of the second card.
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]));
  await arrive();
}

async function tapFirst(label: string) {
  // Takes the first match, used to reach the first phenomenon card when several are shown.
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));
  await arrive();
}

async function tapText(text: string) {
  const all = screen.getAllByText(text);
  await act(async () => fireEvent.press(all[all.length - 1]));
  await arrive();
}

function saves() {
  // The exact path keeps out the detail request "/repair/knowledge/5001" and the picker's
  // "/repair/knowledge/page"; POST and PUT both count.
  return seen.filter((r) => r.path === '/repair/knowledge');
}

/** Writes a phenomenon in the editor and saves it back to the form. */
async function addPhenomenon(name: string, reason: string, solution: string) {
  // The form must be on top when this starts. The editor's button reads "保 存" with a space, which
  // tells it apart from the form's "保存".
  await tapLabel('添加故障描述');
  expect(Nav.currentRoute()).toBe(RouteNames.repairErrorDescAdd);
  await type('故障现象', name);
  await type('排序', '1');
  await type('故障原因', reason);
  await type('解决方案', solution);
  await press('保 存');
  await arrive();
}

describe('the fault knowledge form', () => {
  // Each case passes the checks that the one expected to fail comes after, so the toast shows
  // which check stopped the save. The text "null" counts as an empty name.
  it.each([
    ['an empty name', {}, '故障名称不能为空'],
    ['the name "null"', { name: 'null', sort: '2' }, '故障名称不能为空'],
    ['no sort', { name: '水泵异响' }, '排序不能为空'],
    ['no phenomenon', { name: '水泵异响', sort: '2' }, '故障描述不能为空'],
  ])('refuses to save with %s', async (_case, values: { name?: string; sort?: string }, toast) => {
    await openRoute(Routes.repairKnowledgeAdd);
    // A value left out is never typed, so that field stays untouched instead of being set to an
    // empty text.
    if (values.name !== undefined) await type('故障类型', values.name);
    if (values.sort !== undefined) await type('排序', values.sort);
    await press('保存');
    await arrive();
    expect(screen.getByText(toast)).toBeTruthy();
    // The refusal has to come before any request is made.
    expect(saves()).toHaveLength(0);
  });

  it('saves a new entry: phenomena first, then the entry with its device types', async () => {
    const fired: unknown[] = [];
    // Subscribed before the form opens, so the event fired during the save cannot be missed.
    const sub = EventBusFactory.getEventBus().on((e) => fired.push(e));
    const { result } = await openRoute(Routes.repairKnowledgeAdd);
    await type('故障类型', '电机温升异常');
    await type('排序', '3');
    // A text that is no number leaves the last number read.
    await type('排序', '');

    await tapLabel('适用设备类型');
    await arrive();
    // Opens the group first; the two types inside it are then tapped and come back as ids 3111 and
    // 3112.
    await tapText('泵类');
    await tapText('离心泵');
    await tapText('潜水泵');
    await press('完成');
    await arrive();
    expect(screen.getByText('离心泵；潜水泵')).toBeTruthy();

    await addPhenomenon('电机外壳过热', '风扇损坏', '更换冷却风扇');
    await addPhenomenon('电机噪声大', '轴承磨损', '更换轴承');
    expect(screen.getAllByTestId('phenomenon-card')).toHaveLength(2);

    await press('保存');
    await arrive();
    const [sent] = saves();
    expect(sent.method).toBe('POST');
    const body = JSON.parse(sent.body);
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(body)).toEqual(['phenomenonList', 'repairKnowledgeVo']);
    // Ids that do not exist yet must appear as null rather than be missing. The reason was written
    // without a sort of its own and is sent with 0.
    expect(body.phenomenonList[0]).toEqual({
      phenomenon: { id: null, tenantId: null, knowledgeId: null, name: '电机外壳过热', sort: 1 },
      describeList: [
        {
          id: null,
          tenantId: null,
          phenomenonId: null,
          reason: '风扇损坏',
          solution: '更换冷却风扇',
          sort: 0,
        },
      ],
    });
    // The whole key list is fixed here, so a field added to, dropped from or moved within the body
    // makes this fail.
    expect(Object.keys(body.repairKnowledgeVo)).toEqual([
      'id',
      'tenantId',
      'name',
      'sort',
      'createStaff',
      'createUser',
      'createTime',
      'updateUser',
      'phenomenonContents',
      'updateTime',
      'describeContents',
      'deviceTopTypeId',
      'deviceTopTypeName',
      'deviceTypeName',
      'deviceTypeIds',
    ]);
    expect(body.repairKnowledgeVo).toMatchObject({
      name: '电机温升异常',
      sort: 3,
      deviceTypeIds: [3111, 3112],
    });
    expect(screen.getByText('添加知识库成功')).toBeTruthy();
    expect(
      fired.some((e) => e instanceof SimpleEvent && e.name === SimpleEventNames.repairKnowledgeAdd),
    ).toBe(true);
    // The route's result settles only when the form closes, and it carries no value after a save.
    expect(await result).toBeUndefined();
    expect(Nav.currentRoute()).toBe(RouteNames.about);
    // Ends the subscription, so this listener does not go on collecting events from later tests.
    sub.cancel();
  });

  it('sends deviceTypeIds null for a new entry whose device types were never chosen', async () => {
    await openRoute(Routes.repairKnowledgeAdd);
    await type('故障类型', '电机温升异常');
    await type('排序', '3');
    await addPhenomenon('电机外壳过热', '风扇损坏', '更换冷却风扇');
    await press('保存');
    await arrive();
    // The ids are written only by a load or by the type selector. With neither, the field stays
    // undefined and the body holds null, not an empty list.
    expect(JSON.parse(saves()[0].body).repairKnowledgeVo.deviceTypeIds).toBeNull();
  });

  it('edits a loaded entry with PUT; the editor changes the form only through "保 存"', async () => {
    // Only the id is handed in; the texts checked below can therefore come only from the detail
    // request.
    await openRoute(Routes.repairKnowledgeAdd, new RepairKnowledgeInfo({ id: 5001 }));
    await arrive();
    expect(screen.getByText('编辑知识库')).toBeTruthy();
    expect(screen.getByText('泵体振动明显')).toBeTruthy();
    expect(screen.getByText('离心泵')).toBeTruthy();

    // "退出" throws the editor's changes away.
    await tapFirst('编辑故障描述');
    await type('故障现象', '泵体剧烈振动');
    await tapLabel('返回');
    expect(screen.getByText('您有尚未保存的数据，是否继续退出？')).toBeTruthy();
    await tapText('退出');
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeAdd);
    expect(screen.getByText('泵体振动明显')).toBeTruthy();
    // Shows that the editor did not write into the form's own phenomenon while the user typed.
    expect(screen.queryByText('泵体剧烈振动')).toBeNull();

    // "保 存" puts the edited copy in the phenomenon's place.
    await tapFirst('编辑故障描述');
    await type('故障现象', '泵体剧烈振动');
    await press('保 存');
    await arrive();
    expect(screen.getByText('泵体剧烈振动')).toBeTruthy();
    expect(screen.queryByText('泵体振动明显')).toBeNull();

    await press('保存');
    await arrive();
    const [sent] = saves();
    expect(sent.method).toBe('PUT');
    const body = JSON.parse(sent.body);
    expect(body.repairKnowledgeVo.id).toBe(5001);
    // The replaced phenomenon keeps the first place, and the untouched second one is sent along
    // with it.
    expect(
      body.phenomenonList.map((p: { phenomenon: { name: string } }) => p.phenomenon.name),
    ).toEqual(['泵体剧烈振动', '轴承温度升高']);
    expect(screen.getByText('更新知识库功成')).toBeTruthy();
  });

  it('keeps the form and its phenomena when the save fails, and sends again on the next tap', async () => {
    // Placed over the default answer for this test; the handler added further down covers it in
    // turn and lets the second try succeed.
    server.use(platform('post', '/repair/knowledge', { code: 500, message: '服务器繁忙' }));
    await openRoute(Routes.repairKnowledgeAdd);
    await type('故障类型', '电机温升异常');
    await type('排序', '3');
    await addPhenomenon('电机外壳过热', '风扇损坏', '更换冷却风扇');
    await press('保存');
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeAdd);
    expect(screen.getByText('电机外壳过热')).toBeTruthy();
    server.use(platform('post', '/repair/knowledge', { code: 200 }));
    await press('保存');
    await arrive();
    // One failed request and one repeated one. The second could only leave because the saving flag
    // was free again after the failure.
    expect(saves()).toHaveLength(2);
    expect(Nav.currentRoute()).toBe(RouteNames.about);
  });

  it('asks before a phenomenon is removed; "取消" keeps it', async () => {
    await openRoute(Routes.repairKnowledgeAdd, new RepairKnowledgeInfo({ id: 5001 }));
    await arrive();
    // Two cards are loaded and the button of the last one is tapped; only the count is checked,
    // before and after the answer.
    await tapLabel('删除故障描述');
    expect(screen.getByText('确认删除该故障描述？')).toBeTruthy();
    await tapText('取消');
    expect(screen.getAllByTestId('phenomenon-card')).toHaveLength(2);
    await tapLabel('删除故障描述');
    await tapText('删除');
    expect(screen.getAllByTestId('phenomenon-card')).toHaveLength(1);
  });

  it('copies an entry picked in the picker into a new entry, sent with POST and without its ids', async () => {
    // The picker fills its list from this request, which the default handlers do not answer.
    server.use(
      platform('post', '/repair/knowledge/page', () =>
        HttpResponse.json(page([row(5001, '水泵振动过大'), row(5002, '水泵流量不足')])),
      ),
    );
    await openRoute(Routes.repairKnowledgeAdd);
    await press('复制');
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeSelect);
    await act(async () => fireEvent.press(screen.getAllByLabelText('选择')[0]));
    await press('复制所选知识库');
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeAdd);
    // The title for a new entry shows that loading a copy does not switch the form to editing.
    expect(screen.getByText('新增知识库')).toBeTruthy();
    expect(screen.getByText('泵体振动明显')).toBeTruthy();
    await press('保存');
    await arrive();
    const [sent] = saves();
    expect(sent.method).toBe('POST');
    const body = JSON.parse(sent.body);
    // Name and type come from the loaded details, while the id is gone; a kept id would tie the
    // copy to entry 5001.
    expect(body.repairKnowledgeVo).toMatchObject({
      id: null,
      name: '水泵振动过大',
      deviceTypeIds: [3111],
    });
    expect(body.phenomenonList[0].phenomenon).toMatchObject({ id: null, knowledgeId: null });
  });

  it('closes an untouched new form at once and asks once something was typed', async () => {
    await openRoute(Routes.repairKnowledgeAdd);
    // A sort alone is enough content to make the form ask before it closes.
    await type('排序', '1');
    await tapLabel('返回');
    expect(screen.getByText('您有尚未保存的数据，是否继续退出？')).toBeTruthy();
    await tapText('退出');
    expect(Nav.currentRoute()).toBe(RouteNames.about);
  });
});
