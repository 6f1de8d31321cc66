/*
 * Exercises the material replies, from the type tree, brands and units to the archive list, detail
 * and tabs, along with two records the app makes for itself. Small builder functions produce the
 * repeated tree and brand entries, and each fixture then runs through the same three checks. Later
 * tests cover what differs between these replies: the detail envelope's own key order, lists
 * nested below a brand, and the "全部" and basic tabs that do not come from a reply.
 */
import { MaterialArchivesDetailLabelInfo } from '../entity/material_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  MaterialArchivesDetailLabelsResponse,
  MaterialArchivesDetailResponse,
  MaterialArchivesListResponse,
  MaterialBrandsResponse,
  MaterialMeasureUnitsResponse,
  MaterialSortResponse,
} from './material_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

const ok = (data: string) => `{"successFlag":true,"message":"操作成功","code":200,"data":${data}}`;

/**
 * Builds one type as JSON text. The code follows from the id, so TYPE(11, 1, '混凝剂') has code "M11"
 * and hangs below type 1.
 */
const TYPE = (id: number, parentId: number, name: string) =>
  `{"id":${id},"tenantId":3,"parentId":${parentId},"typeName":"${name}","code":"M${id}",
  "status":1,"sort":1,"sourceId":2,"deletable":1}`;

/**
 * Type 11 has an empty childNode, while 12 and 2 have none at all. The round trip must keep that
 * difference, so a missing childNode may not be written as null or as an empty array.
 */
const TREE = ok(`[{"node":${TYPE(1, 0, '水处理药剂')},"childNode":[
    {"node":${TYPE(11, 1, '混凝剂')},"childNode":[]},{"node":${TYPE(12, 1, '消毒剂')}}]},
  {"node":${TYPE(2, 0, '管材管件')}}]`);

const BRAND = (id: number, parentId: number, name: string, pinyin: string) =>
  `{"id":${id},"tenantId":3,"parentId":${parentId},"typeName":"${name}","pinyin":"${pinyin}",
  "status":1,"sourceId":2,"deletable":0}`;

/**
 * A brand wraps its own data in assetBrandInfo, but the entries in child are flat, without that
 * wrapper.
 */
const BRANDS = ok(`[{"assetBrandInfo":${BRAND(7, 0, '格兰富', 'gelanfu')},
    "child":[${BRAND(71, 7, 'NB 80-200', 'nb')}]},
  {"assetBrandInfo":${BRAND(8, 0, '威乐', 'weile')},"child":[]}]`);

const UNITS =
  ok(`[{"id":1,"tenantId":3,"unitName":"吨","status":1,"sort":1,"sourceId":2,"deletable":0},
  {"id":2,"tenantId":3,"unitName":"米","status":1,"sort":2,"sourceId":2,"deletable":0}]`);

const MATERIAL = `{"id":1790000000000000321,"tenantId":3,"templateId":15,"materialCode":"WL-0012",
  "materialName":"聚合氯化铝","materialType":11,"brand":9,"model":91,"measurementUnit":1,
  "images":"/upload/pac.jpg","materialTypeName":"混凝剂","brandName":"清源","modelName":"PAC-30%",
  "createTime":"2024-03-08 10:12:00","measurementUnitName":"吨"}`;

const PAGE = ok(`{"total":16,"dataList":[${MATERIAL}]}`);
/**
 * Written out by hand instead of through ok, because this reply puts code first and successFlag
 * last. With the usual order the round trip would fail.
 */
const DETAIL = `{"code":200,"data":${MATERIAL},"message":"操作成功","successFlag":true}`;

const LABELS = ok(`[{"id":1790000000000000099,"tenantId":3,"templateId":15,"topId":4,
  "labelName":"库存信息","detailUrl":"/material/label/stock","status":1,"sort":1,"sourceId":2,
  "deletable":0,"dataType":2}]`);

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['MaterialSortResponse', (j) => MaterialSortResponse.fromJson(j), TREE],
  ['MaterialBrandsResponse', (j) => MaterialBrandsResponse.fromJson(j), BRANDS],
  ['MaterialMeasureUnitsResponse', (j) => MaterialMeasureUnitsResponse.fromJson(j), UNITS],
  ['MaterialArchivesListResponse', (j) => MaterialArchivesListResponse.fromJson(j), PAGE],
  ['MaterialArchivesDetailResponse', (j) => MaterialArchivesDetailResponse.fromJson(j), DETAIL],
  [
    'MaterialArchivesDetailLabelsResponse',
    (j) => MaterialArchivesDetailLabelsResponse.fromJson(j),
    LABELS,
  ],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in its order', () => {
    // For the tree this also proves that nesting is followed down, since types 11 and 12 must
    // reappear below type 1.
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('material records', () => {
  it('writes the material detail envelope code first whatever order it came in', () => {
    // The reply arrives with successFlag first and is still written with code first: the order
    // comes from the class, not from the input.
    const reply = MaterialArchivesDetailResponse.fromJson(parseJson(ok(MATERIAL)));
    expect(stringifyJson(reply.toJson())).toBe(compact(DETAIL));
  });

  it('keeps 64-bit ids exact and reads the entries below a brand', () => {
    expect(MaterialArchivesListResponse.fromJson(parseJson(PAGE)).data?.dataList?.[0].id).toBe(
      1790000000000000321n,
    );
    expect(MaterialArchivesDetailLabelsResponse.fromJson(parseJson(LABELS)).data?.[0].id).toBe(
      1790000000000000099n,
    );
    const brands = MaterialBrandsResponse.fromJson(parseJson(BRANDS)).data!;
    // Brand 7 has one entry below it and brand 8 an empty list, which must stay empty rather than
    // become undefined.
    expect(brands[0].child?.[0].typeName).toBe('NB 80-200');
    expect(brands[1].child).toEqual([]);
  });

  it('gives an empty label list, and none when data is missing', () => {
    expect(MaterialArchivesDetailLabelsResponse.fromJson({ code: 200, data: [] }).data).toEqual([]);
    expect(MaterialArchivesDetailLabelsResponse.fromJson({ code: 200 }).data).toBeUndefined();
  });
});

describe('records the material screens make', () => {
  it('makes the "全部" tab from every second-level type', () => {
    const tree = MaterialSortResponse.fromJson(parseJson(TREE)).data!;
    // Collects the children of each top-level type into one list. Type 1 gives 11 and 12; type 2
    // has no childNode and adds nothing, so a missing list must not break the walk.
    const all = MaterialSortResponse.TypeInfo.all(tree);
    expect(all.childNode?.map((t) => t.node?.typeName)).toEqual(['混凝剂', '消毒剂']);
    // The made node has every key filled, with id -1 setting it apart from the types in the tree.
    expect(stringifyJson(all.node!.toJson())).toBe(
      '{"id":-1,"tenantId":0,"parentId":0,"typeName":"全部","code":"","status":0,"sort":0,' +
        '"sourceId":0,"deletable":0}',
    );
    // Without types the list is empty, not undefined, so the tab can still be shown.
    expect(MaterialSortResponse.TypeInfo.all([]).childNode).toEqual([]);
  });

  it('makes the basic tab from an id alone', () => {
    // Only the id and the label are set. Unlike the node of the "全部" tab, which uses zeros, the
    // other keys here are written as null.
    expect(stringifyJson(MaterialArchivesDetailLabelInfo.basicInfo(-1).toJson())).toBe(
      '{"id":-1,"tenantId":null,"templateId":null,"topId":null,"labelName":"基本信息",' +
        '"detailUrl":null,"status":null,"sort":null,"sourceId":null,"deletable":null,"dataType":null}',
    );
  });
});
