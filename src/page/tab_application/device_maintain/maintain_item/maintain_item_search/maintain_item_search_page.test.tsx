/*
 * Drives the knowledge search page through the rendered app, with a recording fake server in place
 * of the backend. Each test starts a signed-in device, opens the page by its route, submits
 * keywords and then checks the requests sent as well as the texts shown. The tests cover refused
 * keywords, when a search reloads its lists, and what a cloud entry opens.
 */
import { screen, within } from '@testing-library/react-native';

import { platform, recordingServer } from '../../../../../test/msw';
import { startDevice } from '../../../../login/test_pages';
import { bodyOf } from '../../maintain_fixture';
import { SIGNED_IN } from '../../test_pages';
import {
  answerKnowledge,
  detailJson,
  openKnowledge,
  stackNames,
  submitSearch,
  tap,
} from '../knowledge_fixture';

const { server, seen } = recordingServer();
/**
 * Reduces each recorded list load to path, mine, keyword and levels, and drops the level request,
 * so the expectations below count list loads only.
 */
const lists = () =>
  seen
    .filter((r) => r.path.startsWith('/maintain/') && r.path !== '/maintain/level')
    .map((r) => [r.path, bodyOf(r).mine, bodyOf(r).keyword, bodyOf(r).maintainLevels]);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
  answerKnowledge(server);
});
afterEach(() => jest.restoreAllMocks());

describe('knowledge search', () => {
  it.each([[''], ['null']])('%j is refused and shows nothing', async (keyword) => {
    await openKnowledge('/maintain_item_search');
    await submitSearch(keyword);
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    expect(screen.queryByText('我创建的')).toBeNull();
    // Neither opening the page nor a refused keyword may send a request.
    expect(seen).toHaveLength(0);
  });

  it('sends the keyword as typed; the same keyword again reloads nothing, another one does', async () => {
    await openKnowledge('/maintain_item_search');
    await submitSearch(' 泵');
    await tap(within(screen.getByTestId('knowledge-search-tabs')).getByText('云知识库'));
    expect(lists()).toEqual([
      ['/maintain/knowledgeBases', 1, ' 泵', []],
      ['/maintain/cloud/knowledgeBase', 0, ' 泵', []],
    ]);
    await submitSearch(' 泵');
    // Still the two loads from before: one for each sub-tab shown so far.
    expect(lists()).toHaveLength(2);
    await submitSearch('风机');
    // Skipping the first two leaves the reloads: the hidden first list loads again too, not just
    // the cloud list in view.
    expect(lists().slice(2)).toEqual([
      ['/maintain/knowledgeBases', 1, '风机', []],
      ['/maintain/cloud/knowledgeBase', 0, '风机', []],
    ]);
  });

  it('a cloud entry found here opens a detail without a button', async () => {
    server.use(platform('get', '/maintain/knowledgeBase/91', { code: 200, data: detailJson(91) }));
    await openKnowledge('/maintain_item_search');
    await submitSearch('泵');
    await tap(within(screen.getByTestId('knowledge-search-tabs')).getByText('云知识库'));
    expect(within(screen.getByTestId('knowledge-search-2-0')).queryByText('删除')).toBeNull();
    await tap(screen.getByTestId('knowledge-search-2-0'));
    expect(stackNames().at(-1)).toBe('/maintain_item_detail');
    expect(screen.queryByText('导入该知识库')).toBeNull();
    expect(screen.queryByText('添加该保养知识库')).toBeNull();
  });
});
