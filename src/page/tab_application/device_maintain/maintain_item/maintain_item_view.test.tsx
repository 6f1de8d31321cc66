/*
 * Drives the knowledge page of the maintenance frame through its rendered screens, with a mock
 * server recording each request in `seen`. A test first sets up its answers with
 * `answerKnowledge`, adds overriding handlers where it needs a failure or a delay, then opens the
 * page and taps as a user would. It then checks the request bodies sent, the texts shown and the
 * route on top of the stack. Gates hold a reply back where the outcome depends on what the user
 * does meanwhile.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { gate, platform, recordingServer } from '../../../../test/msw';
import { hostParent } from '../../../../test/ui';
import { settle, startDevice } from '../../../login/test_pages';
import { answerFrame, bodyOf } from '../maintain_fixture';
import { SIGNED_IN } from '../test_pages';
import {
  answerKnowledge,
  cardName,
  knowledgeJson,
  openKnowledge,
  page,
  stackNames,
  tap,
} from './knowledge_fixture';

const { server, seen } = recordingServer();
const host = () => BuildSettings.platformHost;
const text = (t: string) => screen.getByText(t);
const label = (l: string) => screen.getByLabelText(l);
/**
 * With the delete dialog open, "删除" stands on the cards and on the dialog's button; the last match
 * is the dialog's, so this one confirms.
 */
const lastText = (t: string) => screen.getAllByText(t).at(-1)!;
const requests = (path: string) => seen.filter((r) => r.path === path);
/**
 * Both tenant sub-tabs post to this one path and differ only in `mine`; the cloud sub-tab has its
 * own path and never shows up here.
 */
const listBodies = () => requests('/maintain/knowledgeBases').map((r) => bodyOf(r));

/** Opens the frame and its fourth page. */
async function openKnowledgePage() {
  await openKnowledge('/device_maintain');
  await tap(screen.getAllByRole('tab').find((t) => within(t).queryByText('保养知识库'))!);
}

/**
 * Searches inside the tab strip only, so the same words elsewhere on the screen can't be tapped by
 * mistake.
 */
async function subTab(title: string) {
  await tap(within(screen.getByTestId('knowledge-sub-tabs')).getByText(title));
}

/**
 * The button stays mounted but hidden on the cloud sub-tab, where a plain label query would not
 * find it.
 */
const addButton = () => screen.getByLabelText('新增', { includeHiddenElements: true });

// Knowledge answers are left to each test, since they vary; only the sign-in and the frame's own
// requests are common.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
  answerFrame(server);
});
afterEach(() => jest.restoreAllMocks());

describe('knowledge page of the maintenance frame', () => {
  it('loads the levels once and "我创建的" page 1 with "mine" 1, in the key order', async () => {
    answerKnowledge(server);
    await openKnowledgePage();
    expect(requests('/maintain/level').map((r) => r.body)).toEqual(['{"limit":100,"page":1}']);
    // Compares entries rather than objects, because `toEqual` ignores the key order of objects and
    // the order is part of what is checked.
    expect(listBodies().map((b) => Object.entries(b))).toEqual([
      [
        ['limit', 10],
        ['mine', 1],
        ['keyword', ''],
        ['maintainContent', ''],
        ['maintainLevels', []],
        ['maintainName', ''],
        ['page', 1],
      ],
    ]);
    expect(text(cardName('保养项11'))).toBeTruthy();
    expect(text('保养周期:30 天')).toBeTruthy();
    await subTab('全部知识库');
    // A sub-tab loads when first shown: opening the second adds one body with `mine` 0 and does
    // not repeat the first list's request.
    expect(listBodies().map((b) => b.mine)).toEqual([1, 0]);
    await subTab('云知识库');
    expect(Object.keys(bodyOf(requests('/maintain/cloud/knowledgeBase')[0]))).toEqual([
      'limit',
      'maintainContent',
      'maintainLevels',
      'maintainName',
      'page',
    ]);
  });

  it('shows "-" for an absent cycle and level, and "暂无数据" for an empty list', async () => {
    answerKnowledge(server, {
      own: (mine) =>
        mine === 1
          ? page([knowledgeJson(11, { maintainCycle: null, levelName: null })])
          : page([], 0),
    });
    await openKnowledgePage();
    expect(text('保养周期:- 天')).toBeTruthy();
    expect(text('-')).toBeTruthy();
    await subTab('全部知识库');
    expect(text('暂无数据')).toBeTruthy();
  });

  it.each([
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a wrong type', () => HttpResponse.json({ code: '200', data: { total: 1, dataList: [] } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])(
    'a first load failing with %s ends in the error face; "重新加载" loads again',
    async (_n, fail) => {
      answerKnowledge(server);
      // The failing handler goes in front of the normal one and serves a single request, so the
      // reload further down reaches the normal answer.
      server.use(http.post(`${host()}/maintain/knowledgeBases`, fail, { once: true }));
      await openKnowledgePage();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(text('抱歉，我好像出问题了！')).toBeTruthy();
      await tap(text('重新加载'));
      expect(text(cardName('保养项11'))).toBeTruthy();
    },
  );

  it('"确 定" of the level filter reloads all three lists with the choice', async () => {
    answerKnowledge(server);
    await openKnowledgePage();
    // Visits the cloud list and returns, so two lists are loaded and the third is still unopened
    // when the filter is confirmed.
    await subTab('云知识库');
    await subTab('我创建的');
    await tap(label('过滤'));
    const sheet = within(screen.getByTestId('maintain-level-filter'));
    // The third level is ticked before the first, and the bodies must carry 5004 before 5002.
    await tap(sheet.getByText('三级保养'));
    await tap(sheet.getByText('一级保养'));
    await tap(sheet.getByText('确 定'));
    // Both bodies are from "我创建的", before and after the filter; the unopened "全部知识库" has sent
    // nothing yet.
    expect(listBodies().map((b) => b.maintainLevels)).toEqual([[], [5004, 5002]]);
    const cloud = requests('/maintain/cloud/knowledgeBase').map((r) => bodyOf(r).maintainLevels);
    expect(cloud).toEqual([[], [5004, 5002]]);
    // "全部知识库", shown for the first time, starts with the filter.
    await subTab('全部知识库');
    expect(listBodies().map((b) => [b.mine, b.maintainLevels])).toEqual([
      [1, []],
      [1, [5004, 5002]],
      [0, [5004, 5002]],
    ]);
  });

  it('a dismissed filter sheet sends nothing', async () => {
    answerKnowledge(server);
    await openKnowledgePage();
    await tap(label('过滤'));
    // Counted after the sheet has opened, so only requests caused by dismissing it would make a
    // difference.
    const before = seen.length;
    await act(async () => {
      screen.getByTestId('maintain-level-filter');
    });
    await tap(screen.getByTestId('overlay-barrier'));
    expect(seen.length).toBe(before);
  });

  it('"+" opens the form on the first two sub-tabs and takes no taps on the cloud one', async () => {
    answerKnowledge(server);
    await openKnowledgePage();
    await subTab('云知识库');
    // The button's own holder takes no touches while it is hidden.
    expect(hostParent(addButton())?.props.pointerEvents).toBe('none');
    await subTab('全部知识库');
    await tap(addButton());
    expect(stackNames().at(-1)).toBe('/maintain_item_add');
  });

  it('"删除" asks, sends one DELETE, and the row leaves both lists', async () => {
    // The same two rows are answered whatever `mine` is, so entry 11 sits in both tenant lists and
    // must leave both.
    answerKnowledge(server, { own: () => page([knowledgeJson(11), knowledgeJson(12)]) });
    let deletes = 0;
    // Holds the DELETE reply back, so that the second tap falls while the first request is still
    // running.
    const reply = gate();
    server.use(
      http.delete(`${host()}/maintain/knowledgeBase/11`, async () => {
        deletes++;
        await reply.passed;
        return HttpResponse.json({ code: 200 });
      }),
    );
    await openKnowledgePage();
    // Opens both tenant lists, as a list never shown would have no row to lose.
    await subTab('全部知识库');
    await subTab('我创建的');
    // The test id is the sub-tab's index followed by the row's: the first row of "我创建的".
    const row = within(screen.getByTestId('knowledge-0-0'));
    await tap(row.getByText('删除'));
    expect(text('确认删除[保养项11]保养项？')).toBeTruthy();
    expect(text('删除后,保养任务及保养计划中相关保养内容将被删除.')).toBeTruthy();
    await tap(lastText('删除'));
    // A second tap while the first runs does nothing.
    await tap(within(screen.getByTestId('knowledge-0-0')).getByText('删除'));
    expect(screen.queryByText('确认删除[保养项11]保养项？')).toBeNull();
    reply.open();
    await settle();
    expect(deletes).toBe(1);
    expect(text('删除成功')).toBeTruthy();
    // The other list is mounted but hidden; without hidden elements a row left behind there would
    // go unnoticed.
    expect(
      screen.queryAllByText(cardName('保养项11'), { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getAllByText(cardName('保养项12'), { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('a refused delete keeps the row and shows the platform’s message', async () => {
    answerKnowledge(server);
    server.use(
      platform('delete', '/maintain/knowledgeBase/11', { code: 1508, message: '无权删除' }),
    );
    await openKnowledgePage();
    await tap(within(screen.getByTestId('knowledge-0-0')).getByText('删除'));
    await tap(lastText('删除'));
    expect(text('Exception: 无权删除')).toBeTruthy();
    expect(text(cardName('保养项11'))).toBeTruthy();
  });

  it('"编辑" opens the form on the entry', async () => {
    answerKnowledge(server);
    // Even an empty entry must open the form under its edit title.
    server.use(platform('get', '/maintain/knowledgeBase/11', { code: 200, data: {} }));
    await openKnowledgePage();
    await tap(within(screen.getByTestId('knowledge-0-0')).getByText('编辑'));
    expect(stackNames().at(-1)).toBe('/maintain_item_add');
    expect(text('编辑知识库')).toBeTruthy();
  });

  it('an import that answers after the user opened an entry leaves the entry on top', async () => {
    answerKnowledge(server, { cloud: () => page([91, 92].map((id) => knowledgeJson(id))) });
    const slow = gate();
    server.use(
      http.get(`${host()}/maintain/knowledgeBase/import/91`, async () => {
        await slow.passed;
        return HttpResponse.json({ code: 200 });
      }),
      platform('get', '/maintain/knowledgeBase/92', { code: 200, data: knowledgeJson(92) }),
    );
    await openKnowledgePage();
    await subTab('全部知识库');
    await subTab('云知识库');
    // Ticks 91, whose import is held at the gate; entry 92 is then opened before the reply is let
    // through.
    await tap(screen.getAllByRole('checkbox')[0]);
    await tap(text('导入所选知识库'));
    await tap(text(cardName('保养项92')));
    expect(stackNames().at(-1)).toBe('/maintain_item_detail');
    await act(async () => slow.open());
    await settle();
    expect(stackNames().at(-1)).toBe('/maintain_item_detail');
    expect(screen.queryByText('导入 1 项云保养知识库')).toBeNull();
  });

  it('ticks cloud entries, imports them in tick order, shows the count and reloads both tenant lists', async () => {
    answerKnowledge(server, {
      cloud: () => page([91, 92, 93].map((id) => knowledgeJson(id, { itemName: null }))),
    });
    server.use(platform('get', '/maintain/knowledgeBase/import/93,91', { code: 200 }));
    await openKnowledgePage();
    await subTab('全部知识库');
    await subTab('云知识库');
    // With nothing ticked the tap only shows the hint, and no import goes out.
    await tap(text('导入所选知识库'));
    expect(text('请选要导入的知识库')).toBeTruthy();
    expect(requests('/maintain/knowledgeBase/import/93,91')).toHaveLength(0);
    const boxes = () => screen.getAllByRole('checkbox');
    // Ticks 93, 92 and 91, then unticks 92: the ids left in tick order are 93,91, while the boxes
    // in list order read true, false, true.
    await tap(boxes()[2]);
    await tap(boxes()[1]);
    await tap(boxes()[0]);
    await tap(boxes()[1]);
    expect(boxes().map((b) => b.props.accessibilityState.checked)).toEqual([true, false, true]);
    const before = listBodies().length;
    await tap(text('导入所选知识库'));
    expect(requests('/maintain/knowledgeBase/import/93,91').map((r) => r.method)).toEqual(['GET']);
    expect(stackNames().at(-1)).toBe('/maintain_knowledge_import_result');
    expect(text('导入 2 项云保养知识库')).toBeTruthy();
    // Sorted because the two reloads may go out in either order.
    expect(
      listBodies()
        .slice(before)
        .map((b) => b.mine)
        .sort(),
    ).toEqual([0, 1]);
    await tap(label('完成'));
    expect(stackNames().at(-1)).toBe('/device_maintain');
    // Back from the result page, the ticks of the finished import are gone.
    expect(boxes().map((b) => b.props.accessibilityState.checked)).toEqual([false, false, false]);
  });
});
