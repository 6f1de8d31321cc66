/*
 * Exercises the material screen from its first requests to opening a detail, with the platform
 * mocked. The tests mostly read the bodies sent to the paged material request, because tab, chip
 * and filter all end up there. Every list that has been opened sends its own requests, so the
 * number of bodies tells which lists reloaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { platform, recordingServer } from '../../../test/msw';
import { press } from '../../../test/ui';
import { settle } from '../../login/test_pages';
import { openOver, signedIn } from '../archives_test_pages';

const { server, seen } = recordingServer();

/**
 * Leaves the `childNode` key out entirely when there are no children, instead of sending it empty.
 */
const node = (id: number, typeName: string, childNode?: object[]) => ({
  node: { id, typeName },
  ...(childNode === undefined ? {} : { childNode }),
});
/**
 * Type 31 has two sub-types and type 32 none, so the chips of the "全部" tab come from 31 alone.
 */
const TREE = [
  node(31, '电气材料', [node(3101, '电线电缆'), node(3102, '开关插座')]),
  node(32, '五金工具'),
];
const material = (id: number) => ({
  id,
  templateId: 701,
  materialName: `物料${id}`,
  brandName: '正泰',
  modelName: 'NXB-63',
});

/** Device pages answered with `n` rows of `total`. */
function answers(pages: { n: number; total?: number }[] = [{ n: 2, total: 2 }]) {
  let call = 0;
  server.use(
    platform('get', '/material/type/twoLevelTree', { code: 200, data: TREE }),
    platform('get', '/asset/brand/brandModelTree', {
      code: 200,
      data: [{ assetBrandInfo: { id: 245, typeName: '正泰' }, child: [] }],
    }),
    platform('get', '/material/unit/useList', { code: 200, data: [{ id: 51, unitName: '个' }] }),
    http.post(`${BuildSettings.platformHost}/material/baseData/page`, () => {
      // `call` goes up before the rows are made, so the first page holds materials 100 and 101.
      // The last test relies on this when it taps "物料100".
      const p = pages[Math.min(call++, pages.length - 1)];
      const rows = Array.from({ length: p.n }, (_, i) => material(call * 100 + i));
      return HttpResponse.json({ code: 200, data: { total: p.total, dataList: rows } });
    }),
  );
}

/**
 * The raw texts of the page requests, unparsed, so a test can check the order of the keys as well.
 */
const bodies = () => seen.filter((r) => r.path === '/material/baseData/page').map((r) => r.body);

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

describe('material archives', () => {
  beforeEach(signedIn);

  it('loads types, brands and units, then lists "全部" with "" for no type, keys in order', async () => {
    answers();
    await openOver('/material_archives');
    await settle();
    // Cut to three because the page request of the first list is recorded too, once the type tree
    // has produced a tab.
    expect(seen.slice(0, 3).map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/material/type/twoLevelTree', {}],
      ['GET', '/asset/brand/brandModelTree', { status: '1' }],
      ['GET', '/material/unit/useList', {}],
    ]);
    expect(bodies()).toEqual([
      '{"brandList":[],"measurementUnits":[],"createTimeEnd":"","createTimeStart":"",' +
        '"materialTopType":"","materialType":"","limit":15,"page":1}',
    ]);
    const chips = within(screen.getByTestId('material-list--1'));
    // The chip column comes before the materials, so the first three buttons are the chips.
    expect(
      chips
        .getAllByRole('button')
        .slice(0, 3)
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['全部', '电线电缆', '开关插座']);
    expect(screen.getAllByText('正泰 - NXB-63')).toHaveLength(2);
  });

  it('sends the tab and the chip as numbers', async () => {
    answers();
    await openOver('/material_archives');
    await settle();
    await tap(within(screen.getByTestId('material-list--1')).getByText('开关插座'));
    await tap(screen.getByRole('tab', { name: '电气材料' }));
    const parsed = bodies().map((b) => JSON.parse(b) as Record<string, unknown>);
    // One body each for the first load, the chip and the new tab. The last has an empty
    // `materialType`: each tab keeps its own sub-type, so chip 3102 does not carry over to tab 31.
    expect(parsed.map((b) => [b.materialTopType, b.materialType])).toEqual([
      ['', ''],
      ['', 3102],
      [31, ''],
    ]);
  });

  it('the filter sheet’s choice reloads every shown tab; dismissing it changes nothing', async () => {
    answers();
    await openOver('/material_archives');
    await settle();
    await tap(screen.getByRole('tab', { name: '五金工具' }));
    await tap(screen.getByLabelText('过滤'));
    await tap(screen.getByTestId('overlay-barrier'));
    // One load for "全部" and one for "五金工具"; the dismissed sheet added none.
    expect(bodies()).toHaveLength(2);
    await tap(screen.getByLabelText('过滤'));
    await press('正泰');
    await press('个');
    await press('确 定');
    await settle();
    const after = bodies()
      .slice(2)
      .map((b) => JSON.parse(b) as Record<string, unknown>);
    // The two lists reload independently, so their order is left open here.
    expect(after.map((b) => [b.materialTopType, b.brandList, b.measurementUnits])).toEqual(
      expect.arrayContaining([
        ['', [245], [51]],
        [32, [245], [51]],
      ]),
    );
    // Exactly two: tab 31 was never opened, so it has no list to reload.
    expect(after).toHaveLength(2);
  });

  it('a chip tapped while its list loads is refused with a note', async () => {
    // Set inside the handler once a request arrives, so it can be called only after the screen has
    // sent its page request.
    let release!: () => void;
    answers();
    // Handlers added later take precedence in msw, so this one replaces the page answer set up by
    // `answers()` and keeps the list loading.
    server.use(
      http.post(`${BuildSettings.platformHost}/material/baseData/page`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 200, data: { total: 0, dataList: [] } });
      }),
    );
    await openOver('/material_archives');
    await settle();
    await tap(within(screen.getByTestId('material-list--1')).getByText('电线电缆'));
    expect(screen.getByText('请稍候，数据加载中...')).toBeTruthy();
    // Still the first load alone, so the refused tap sent no request.
    expect(bodies()).toHaveLength(1);
    // Lets the held reply finish, so no request is left hanging when the test ends.
    release();
    await settle();
  });

  it('a row opens the material detail with its template and id', async () => {
    answers();
    await openOver('/material_archives');
    await settle();
    // Must be in place before the tap, since the detail screen sends its requests as soon as it
    // opens.
    server.use(
      platform('get', '/material/label/oneLevelUse/701', { code: 200, data: [] }),
      platform('get', '/material/baseData/100', { code: 200, data: material(100) }),
    );
    await tap(screen.getByText('物料100'));
    expect(Nav.stack().at(-1)).toBe('/material_archives_detail');
  });
});
