/*
 * Tests the knowledge picker from opening to the id it hands back, across its tabs, the search
 * screen and the details screen. The mocked server answers the own and all lists differently, so a
 * row on screen tells which list was asked. The result promise of openRoute gives the id with
 * which the picker closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';

import { Nav } from '../../../../../core/nav';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { RouteNames, Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';
import { DETAIL, page, row } from '../knowledge_fixtures';

const { server, seen } = recordingServer();

beforeEach(async () => {
  await signedInStore();
  server.use(
    http.post(`${BuildSettings.platformHost}/repair/knowledge/page`, async ({ request }) => {
      // Both lists use the same path and differ only in mine: 1 gives rows 5001 and 5002, any
      // other value gives 5003.
      const body = (await request.json()) as { mine: number };
      return HttpResponse.json(
        body.mine === 1
          ? page([row(5001, '水泵振动过大'), row(5002, '水泵流量不足')])
          : page([row(5003, '变压器油温过高')]),
      );
    }),
    platform('post', '/repair/knowledge/cloud/page', page([row(60001, '大型水泵振动过大')])),
    platform('post', '/repair/knowledge/60001', DETAIL),
  );
});

/**
 * Counts the ticks from 0 in the order they are rendered.
 */
async function tick(nth: number) {
  await act(async () => fireEvent.press(screen.getAllByLabelText('选择')[nth]));
  await arrive();
}

async function openTab(title: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));
  await arrive();
}

/**
 * Bodies come in sending order, so [1] is the second request to that path.
 */
function bodies(path: string) {
  return seen.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
}

describe('the fault knowledge picker', () => {
  it('asks own entries with mine 1, all with mine 0 and the cloud without mine, each tab when first shown', async () => {
    await openRoute(Routes.repairKnowledgeSelect);
    await arrive();
    expect(bodies('/repair/knowledge/page')).toEqual([
      { limit: 10, faultName: '', faultPhenomenon: '', mine: 1, page: 1 },
    ]);
    await openTab('全部');
    await openTab('云知识库');
    expect(bodies('/repair/knowledge/page')[1]).toEqual({
      limit: 10,
      faultName: '',
      faultPhenomenon: '',
      mine: 0,
      page: 1,
    });
    // The comparison is exact, so even a mine of null in the cloud request would fail it.
    expect(bodies('/repair/knowledge/cloud/page')).toEqual([
      { limit: 10, faultName: '', faultPhenomenon: '', page: 1 },
    ]);
  });

  it('keeps one tick: the second row ticked is the id handed back', async () => {
    const { result } = await openRoute(Routes.repairKnowledgeSelect);
    await arrive();
    // Nothing is ticked yet, so copySelected finds no first id and the picker stays open.
    await press('复制所选知识库');
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeSelect);
    await tick(0);
    await tick(1);
    // The second tick replaces the whole content of the shared array, from [5001] to [5002].
    expect(screen.getAllByTestId('icon_checked_sel')).toHaveLength(1);
    await press('复制所选知识库');
    expect(await result).toBe(5002);
  });

  it('hands back a cloud entry chosen on its details page', async () => {
    const { result } = await openRoute(Routes.repairKnowledgeSelect);
    await arrive();
    await openTab('云知识库');
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-card-60001')));
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeDetails);
    await press('复制该知识库');
    // The id passes through two screens: the details close with 60001, and the list's openDetails
    // then closes the picker with the same id.
    expect(await result).toBe(60001);
  });

  it('searches with the keyword; a tick there shows in the picker, and details close both screens', async () => {
    const { result } = await openRoute(Routes.repairKnowledgeSelect);
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('搜索')));
    await arrive();
    const field = screen.getByTestId('title-search-input');
    // Submitting the empty field only brings up the prompt; no search starts.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    await act(async () => fireEvent.changeText(field, '水泵'));
    await act(async () => fireEvent(field, 'submitEditing'));
    await arrive();
    // The picker's search sends the text twice, as fault name and as phenomenon, unlike the plain
    // search with its single keyword.
    expect(bodies('/repair/knowledge/page').at(-1)).toEqual({
      limit: 10,
      faultName: '水泵',
      faultPhenomenon: '水泵',
      mine: 1,
      page: 1,
    });
    await tick(0);
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeSelect);
    // The search was left without a result, so the picker stays and redraws. The tick shows
    // because both screens work on the same array of ids.
    expect(screen.getAllByTestId('icon_checked_sel')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByLabelText('搜索')));
    await arrive();
    const again = screen.getByTestId('title-search-input');
    await act(async () => fireEvent.changeText(again, '水泵'));
    await act(async () => fireEvent(again, 'submitEditing'));
    await arrive();
    // The default replies hold details for 60001 only, so this entry needs its own.
    server.use(platform('post', '/repair/knowledge/5002', DETAIL));
    // The picker's own list has loaded row 5002 too, so the last match is taken.
    await act(async () => fireEvent.press(screen.getAllByTestId('knowledge-card-5002').at(-1)!));
    await arrive();
    await press('复制该知识库');
    await arrive();
    expect(await result).toBe(5002);
    // One press closes details, search and picker in turn, as each hands 5002 to the screen below;
    // only the route under the picker is left.
    expect(Nav.stack()).toEqual([RouteNames.about]);
  });
});
