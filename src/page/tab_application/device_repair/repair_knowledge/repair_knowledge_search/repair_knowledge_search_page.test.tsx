/*
 * Tests the knowledge search and the details screen through real routes against a mocked server.
 * The recorded requests in seen show what was asked and how often, while the screen shows what
 * came of it. Each test starts signed in with the default replies, and some put their own reply in
 * front of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive } from '../../../../../test/ui';
import { Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';
import { page, row } from '../knowledge_fixtures';

const { server, seen } = recordingServer();

beforeEach(async () => {
  await signedInStore();
  server.use(
    platform('post', '/repair/knowledge/page', page([row(5001, '水泵振动过大')])),
    platform('post', '/repair/knowledge/cloud/page', page([row(60001, '大型水泵振动过大')])),
    platform('post', '/repair/knowledge/5001', {
      code: 200,
      data: {
        repairKnowledgeVo: { id: 5001, name: '水泵振动过大' },
        phenomenonList: [{ phenomenon: { name: '异响' }, describeList: [] }],
      },
    }),
  );
});

/**
 * Typing and submitting are separate act calls, so the new text is rendered before the submit
 * handler runs.
 */
async function search(text: string) {
  const field = screen.getByTestId('title-search-input');
  await act(async () => fireEvent.changeText(field, text));
  await act(async () => fireEvent(field, 'submitEditing'));
  await arrive();
}

/**
 * Keeps the order in which the requests were sent, so at(-1) is the latest one.
 */
const bodies = (path: string) => seen.filter((r) => r.path === path).map((r) => JSON.parse(r.body));

describe('the fault knowledge search', () => {
  it('asks nothing before a search and takes "null" as empty', async () => {
    await openRoute(Routes.repairKnowledgeSearch);
    await search('null');
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    // The refused text must not mount a list, as each list loads as soon as it starts.
    expect(seen).toHaveLength(0);
  });

  it('sends the text as keyword, and as fault name to the cloud; the same text again reloads nothing', async () => {
    await openRoute(Routes.repairKnowledgeSearch);
    // The blanks around the text are deliberate: they must reach the server untrimmed.
    await search(' 水泵 ');
    expect(bodies('/repair/knowledge/page')).toEqual([
      {
        limit: 10,
        keyword: ' 水泵 ',
        deviceTypeIds: null,
        updateTimeStart: null,
        updateTimeEnd: null,
        createTimeEnd: null,
        createTimeStart: null,
        mine: 1,
        page: 1,
      },
    ]);
    // The cloud list sends its first request only once its tab is shown, so the tab is opened
    // before its bodies are checked.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '云知识库' })));
    await arrive();
    expect(bodies('/repair/knowledge/cloud/page')).toEqual([
      { limit: 10, faultName: ' 水泵 ', page: 1 },
    ]);
    await search(' 水泵 ');
    // One request from the own list and one from the cloud list; the tab with all entries was
    // never opened and asked nothing.
    expect(seen).toHaveLength(2);
    await search('闸阀');
    expect(bodies('/repair/knowledge/cloud/page').at(-1)).toEqual({
      limit: 10,
      faultName: '闸阀',
      page: 1,
    });
    // The own list reloads as well, although the cloud tab is the one in front.
    expect(bodies('/repair/knowledge/page').at(-1)).toMatchObject({ keyword: '闸阀', mine: 1 });
  });
});

describe('the fault knowledge details', () => {
  it('shows the row\'s device types and "-" for what is missing, with no button for an own entry', async () => {
    await openRoute(Routes.repairKnowledgeDetails, {
      data: new RepairKnowledgeInfo({ id: 5001, name: '水泵振动过大' }),
      isImport: false,
    });
    await arrive();
    expect(screen.getByText('水泵振动过大')).toBeTruthy();
    expect(screen.getByText('异响')).toBeTruthy();
    // No sort, no device types on the row, no times.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByText('导入该知识库')).toBeNull();
    expect(screen.queryByText('复制该知识库')).toBeNull();
  });

  it('shows the error face when the load fails and loads again on retry', async () => {
    // A handler added later is tried first, so this reply replaces the default one for the same
    // path.
    server.use(platform('post', '/repair/knowledge/5001', { code: 500, message: '服务器繁忙' }));
    await openRoute(Routes.repairKnowledgeDetails, { data: new RepairKnowledgeInfo({ id: 5001 }) });
    await arrive();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    server.use(
      platform('post', '/repair/knowledge/5001', {
        code: 200,
        data: { repairKnowledgeVo: { name: '水泵振动过大' }, phenomenonList: [] },
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await arrive();
    expect(screen.getByText('水泵振动过大')).toBeTruthy();
    // The error face goes because getKnowledgeDetails clears loadFailed before it asks again.
    expect(screen.queryByText('抱歉，我好像出问题了！')).toBeNull();
  });

  it('hands the row\'s id back on "复制该知识库" before the details arrive', async () => {
    // The promise never settles, so the details stay unloaded and the id can only come from the
    // row the screen was opened with.
    server.use(platform('post', '/repair/knowledge/5001', () => new Promise(() => {})));
    const { result } = await openRoute(Routes.repairKnowledgeDetails, {
      data: new RepairKnowledgeInfo({ id: 5001 }),
      isCopy: true,
    });
    await act(async () => fireEvent.press(screen.getByText('复制该知识库')));
    expect(await result).toBe(5001);
  });
});
