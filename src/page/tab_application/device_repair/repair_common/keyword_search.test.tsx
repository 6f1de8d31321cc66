/*
 * Runs the three keyword search screens against recorded requests that return no rows, and checks
 * which keywords reach the server. The first search builds a list that loads with that keyword;
 * later searches go through `setKeyword`, which reloads only when the text differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platform, recordingServer } from '../../../../test/msw';
import { arrive } from '../../../../test/ui';
import { Routes } from '../../../../utils/routes';
import { openRoute, signedInStore } from '../test_pages';

const { server, seen } = recordingServer();

const EMPTY_PAGE = { code: 200, data: { total: 0, dataList: [] } };

beforeEach(async () => {
  await signedInStore();
  server.use(
    platform('post', '/repair/task/page', EMPTY_PAGE),
    platform('post', '/repair/knowledge/page', EMPTY_PAGE),
  );
});

async function search(text: string) {
  const field = screen.getByTestId('title-search-input');
  // Change and submit run in separate `act` calls, so state set by the typed text is flushed
  // before the submit is handled.
  await act(async () => fireEvent.changeText(field, text));
  await act(async () => fireEvent(field, 'submitEditing'));
  await arrive();
}

/** The searched text each list request carried (the picker sends it as the fault name). */
const keywords = (path: string) =>
  seen
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as { keyword?: string; faultName?: string })
    .map((body) => body.keyword ?? body.faultName);

describe('a search with sub-tabs', () => {
  it.each([
    ['the open work orders', () => openRoute(Routes.repairTaskSearch), '/repair/task/page'],
    ['the finished work orders', () => openRoute(Routes.repairRecordSearch), '/repair/task/page'],
    [
      'the knowledge picker',
      () => openRoute(Routes.repairKnowledgeSelectSearch, []),
      '/repair/knowledge/page',
    ],
  ])('of %s loads the list shown again for each new keyword', async (_case, open, path) => {
    await open();
    await search('水泵');
    expect(keywords(path)).toEqual(['水泵']);
    // The repeated keyword sends nothing, so three searches leave two requests: 水泵 once, then 闸阀.
    await search('水泵');
    await search('闸阀');
    expect(keywords(path)).toEqual(['水泵', '闸阀']);
  });
});
