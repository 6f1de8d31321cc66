/*
 * Checks when the material list asks for another page. A real list controller is refreshed once
 * and asked for more once, against a server that answers with set row counts and totals; the pages
 * requested and the final load status tell whether it saw the end.
 */
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { recordingServer } from '../../../../test/msw';
import { RefreshListController } from '../../../../widgets/refresh_list';
import { signedIn } from '../../archives_test_pages';
import { materialSearchBody } from '../widgets/material_list_query';
import { fetchMaterialPage } from './material_archives_list_logic';
import { ListOwner } from '../../../../test/list_owner';

const { server, seen } = recordingServer();

/**
 * Serves the given pages in turn and repeats the last one if more requests come. A missing `total`
 * is dropped by the JSON encoding, so the reply has no such key at all.
 */
function answer(pages: { n: number; total?: number }[]) {
  let call = 0;
  server.use(
    http.post(`${BuildSettings.platformHost}/material/baseData/page`, () => {
      // `call` is raised here, before the ids are made: the first page gets ids from 100 and the
      // second from 200, so rows of different pages never share an id.
      const p = pages[Math.min(call++, pages.length - 1)];
      const dataList = Array.from({ length: p.n }, (_, i) => ({ id: call * 100 + i }));
      return HttpResponse.json({ code: 200, data: { total: p.total, dataList } });
    }),
  );
}

describe('material paging', () => {
  beforeEach(signedIn);

  it.each([
    ['15 of 15', [{ n: 15, total: 15 }], [1], 'noMore'],
    [
      '15 of 16, then 1',
      [
        { n: 15, total: 16 },
        { n: 1, total: 16 },
      ],
      [1, 2],
      'noMore',
    ],
    [
      '15 of 40, then 15',
      [
        { n: 15, total: 40 },
        { n: 15, total: 40 },
      ],
      [1, 2],
      'idle',
    ],
    ['15 without a total', [{ n: 15 }], [1], 'noMore'],
  ])('%s: more while fewer are listed than the total', async (_c, pages, asked, status) => {
    answer(pages);
    const list = new RefreshListController(new ListOwner(), (r, scope) =>
      fetchMaterialPage(materialSearchBody(r.page, '密封'), scope),
    );
    await list.refresh();
    await list.loadMore();
    // Bodies are compared as text, so the order of the keys counts too. With 15 of 15 listed,
    // `loadMore` sends nothing and one body remains; with 15 of 16 it asks for page 2.
    expect(seen.map((r) => r.body)).toEqual(
      asked.map((page) => `{"keyword":"密封","limit":15,"page":${page}}`),
    );
    // After two pages of 15 out of 40, 30 rows are listed and the list stays "idle", ready for
    // page 3.
    expect(list.loadStatus).toBe(status);
  });
});
