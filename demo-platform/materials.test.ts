/*
 * Exercises the material catalogue over HTTP: type tree, units and brands first, then the filtered
 * list, then one material with its labels. Replies are mostly parsed by the app's own response
 * classes, so the checks cover the wire shape as well as the values. All tests share one signed-in
 * platform, and they take ids from the base data or a list reply and feed them into later
 * requests, so few ids are written out.
 */
import { JsonObject } from '../src/json/json';
import { DeviceArchivesModelResponse } from '../src/response/device_responses';
import {
  MaterialArchivesDetailLabelsResponse,
  MaterialArchivesDetailResponse,
  MaterialArchivesListResponse,
  MaterialBrandsResponse,
  MaterialMeasureUnitsResponse,
  MaterialSortResponse,
} from '../src/response/material_responses';
import { postJson, signedInPlatform } from './test_helpers';

/**
 * Months count from zero in this constructor, so 5 is June: 12 June 2024, 09:30 local time.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);

const p = signedInPlatform({ seedDay: SEED_DAY });

/**
 * Reads p.token when called, not when the module loads, so the request carries whatever token the
 * fixture holds by then.
 */
const get = (path: string) => p.t.platform(path, { headers: p.t.authHeaders(p.token) });

/** The material list body as the app sends it, with some members replaced. */
const listBody = (over: JsonObject = {}): JsonObject => ({
  brandList: [],
  measurementUnits: [],
  createTimeEnd: '',
  createTimeStart: '',
  materialTopType: '',
  materialType: '',
  limit: 15,
  page: 1,
  ...over,
});

/**
 * Takes unknown rather than the type of listBody, so tests can also post bodies that leave out
 * most members.
 */
const list = async (body: unknown) =>
  MaterialArchivesListResponse.fromJson(
    (
      await p.t.platform('/material/baseData/page', postJson(body, p.t.authHeaders(p.token)))
    ).json(),
  );

describe('base data', () => {
  it('has a two-level type tree, the units in use and the brand-model tree', async () => {
    const types = MaterialSortResponse.fromJson(
      (await get('/material/type/twoLevelTree')).json(),
    ).data!;
    expect(types).toHaveLength(8);
    expect(types[0].node?.typeName).toBe('电气材料');
    expect(types[0].childNode?.map((c) => c.node?.typeName)).toEqual([
      '电线电缆',
      '开关插座',
      '照明灯具',
      '接触器继电器',
    ]);
    // A second-level node must have no childNode member at all; an empty array would fail. A top
    // node without children fails too, because the optional call then yields undefined.
    expect(types.every((x) => x.childNode?.every((c) => c.childNode === undefined))).toBe(true);

    const units = MaterialMeasureUnitsResponse.fromJson(
      (await get('/material/unit/useList')).json(),
    ).data!;
    expect(units.map((u) => u.unitName)).toEqual(expect.arrayContaining(['个', '米', '吨', '桶']));
    expect(units.map((u) => u.unitName)).not.toContain('令');

    const brands = MaterialBrandsResponse.fromJson(
      (await get('/asset/brand/brandModelTree?status=1')).json(),
    ).data!;
    const cable = brands.find((b) => b.assetBrandInfo?.typeName === '远东电缆')!;
    expect(cable.child?.map((m) => m.typeName)).toContain('3×95+1×50');
    expect(brands.map((b) => b.assetBrandInfo?.typeName)).not.toContain('开封仪表');
    const everything = MaterialBrandsResponse.fromJson(
      (await get('/asset/brand/brandModelTree')).json(),
    ).data!;
    // The same brand is missing with status=1 and present without it, which shows that the query
    // filters it out and not that the seed lacks it.
    expect(everything.map((b) => b.assetBrandInfo?.typeName)).toContain('开封仪表');
  });
});

describe('material pages', () => {
  it('pages at least three hundred materials, newest first, with the total', async () => {
    const first = await list(listBody());
    expect(first.data?.total).toBeGreaterThanOrEqual(300);
    const rows = first.data!.dataList!;
    expect(rows).toHaveLength(15);
    const times = rows.map((m) => m.createTime!);
    // The times are compared as text, and the copy matters because sort works in place: sorting
    // times itself would make both sides the same array.
    expect(times).toEqual([...times].sort().reverse());
    // Compares key names as an ordered list, so total has to be written before dataList in the raw
    // JSON.
    expect(
      Object.keys(
        (
          await p.t.platform(
            '/material/baseData/page',
            postJson(listBody(), p.t.authHeaders(p.token)),
          )
        ).json().data as JsonObject,
      ),
    ).toEqual(['total', 'dataList']);
  });

  it('takes "" for no type and a number for a type', async () => {
    const types = MaterialSortResponse.fromJson(
      (await get('/material/type/twoLevelTree')).json(),
    ).data!;
    const top = types[3].node!.id!;
    const sub = types[3].childNode![0].node!.id!;
    const byTop = (await list(listBody({ materialTopType: top, limit: 500 }))).data!;
    expect(byTop.dataList!.every((m) => m.materialCode?.startsWith('WL-YJ-'))).toBe(true);
    const bySub = (await list(listBody({ materialType: sub, limit: 500 }))).data!;
    expect(bySub.dataList!.every((m) => m.materialType === sub)).toBe(true);
    // The second-level type lies under the chosen top type, so its total must be the smaller one.
    // This also proves that the top-level result is not empty.
    expect(Number(bySub.total)).toBeLessThan(Number(byTop.total));
    // Digits sent as text are refused, although the empty string is accepted as "no filter".
    expect(await list(listBody({ materialType: '3401' }))).toMatchObject({ code: 400 });
  });

  it('narrows by brands, units and creation days', async () => {
    const brands = MaterialBrandsResponse.fromJson(
      (await get('/asset/brand/brandModelTree?status=1')).json(),
    ).data!;
    // Takes the id of the brand node itself, not of one of the models below it.
    const mobil = brands.find((b) => b.assetBrandInfo?.typeName === '美孚')!.assetBrandInfo!.id!;
    const rows = (await list(listBody({ brandList: [mobil], limit: 100 }))).data!.dataList!;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((m) => m.brandName === '美孚')).toBe(true);

    const units = MaterialMeasureUnitsResponse.fromJson(
      (await get('/material/unit/useList')).json(),
    ).data!;
    const metre = units.find((u) => u.unitName === '米')!.id!;
    const byUnit = (await list(listBody({ measurementUnits: [metre], limit: 500 }))).data!;
    expect(byUnit.dataList!.every((m) => m.measurementUnitName === '米')).toBe(true);

    const byDay = (
      await list(
        listBody({ createTimeStart: '2023-01-01', createTimeEnd: '2023-06-30', limit: 500 }),
      )
    ).data!;
    expect(byDay.total).toBeGreaterThan(0);
    for (const m of byDay.dataList!) {
      expect(m.createTime! >= '2023-01-01').toBe(true);
      // Both days are inclusive. A time such as "2023-06-30 08:00" sorts after "2023-06-30" as
      // text, so it is cut to its ten date characters first. The start needs no cut, since a
      // longer string already sorts after its own prefix.
      expect(m.createTime!.slice(0, 10) <= '2023-06-30').toBe(true);
    }
  });

  it('searches names and codes by "keyword"', async () => {
    // Only three members are sent here, so the list must also work with the filter members absent.
    const found = (await list({ keyword: '机械密封', limit: 15, page: 1 })).data!;
    expect(found.total).toBeGreaterThan(0);
    expect(found.dataList!.every((m) => m.materialName?.includes('机械密封'))).toBe(true);
    const none = (await list({ keyword: '不存在的物料', limit: 15, page: 1 })).data!;
    expect(none).toMatchObject({ total: 0, dataList: [] });
  });
});

describe('material detail and labels', () => {
  it('answers one material with the envelope written code first', async () => {
    const row = (await list(listBody())).data!.dataList![0];
    const reply = await get(`/material/baseData/${row.id}`);
    expect(Object.keys(reply.json())).toEqual(['code', 'data', 'message', 'successFlag']);
    // The detail must equal the list row member for member, so a field added to one reply has to
    // be added to the other.
    expect(MaterialArchivesDetailResponse.fromJson(reply.json()).data).toEqual(row);
    expect((await get('/material/baseData/0')).json()).toMatchObject({ code: 1201 });
  });

  it('lists a template’s labels and serves their groups; some labels hold none', async () => {
    const labels = async (templateId: number) =>
      MaterialArchivesDetailLabelsResponse.fromJson(
        (await get(`/material/label/oneLevelUse/${templateId}?status=1`)).json(),
      ).data!;
    expect((await labels(701)).map((l) => l.labelName)).toEqual([
      '库存信息',
      '采购信息',
      '技术规格',
    ]);
    // A template without labels gives an empty list, not an error.
    expect(await labels(708)).toEqual([]);

    const seal = (await list({ keyword: '机械密封', limit: 1, page: 1 })).data!.dataList![0];
    const [stock, fits] = await labels(Number(seal.templateId));
    const data = async (label: typeof stock) =>
      DeviceArchivesModelResponse.fromJson(
        (await get(`${label.detailUrl}/${seal.id}?labelId=${label.id}`)).json(),
      ).data!;
    const groups = await data(stock);
    expect(groups.map((g) => g.labelName)).toEqual(['库存概况', '存放位置']);
    expect(groups[0].data?.[0]).toMatchObject({ label: '当前库存', unit: '套' });
    expect(groups[1].data?.[0].value).toBe('城东水厂一号仓库');
    // The second label of the same template is listed yet has no groups, and this too is an empty
    // list.
    expect(await data(fits)).toEqual([]);
  });
});
