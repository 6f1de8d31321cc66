/*
 * Checks the fault knowledge replies and the body that saves an entry. Fixtures are put together
 * from raw JSON text, because an entry is written in another key order than it arrives in, so the
 * expected text has to be built separately. The table sends each reply through reading and
 * writing, then through wrong-type and empty-key variants. The tests after it read or build single
 * records, and the last group passes new and loaded records to repairKnowledgeSaveBody and
 * compares the whole text.
 */
import {
  PhenomenonList,
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
  RepairKnowledgeInfo,
  repairKnowledgeSaveBody,
} from '../entity/repair_knowledge_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';
import {
  RepairErrorDescListResponse,
  RepairErrorPhenomenonListResponse,
  RepairErrorTypeListResponse,
  RepairKnowledgeDetailInfoResponse,
  RepairKnowledgeListResponse,
} from './repair_knowledge_responses';

/**
 * Each value is raw JSON text, so strings carry their own quotes and long ids stay digits that
 * never pass through a JavaScript number.
 */
type Pairs = [string, string][];
const object = (pairs: Pairs) => `{${pairs.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
/**
 * The keys decide both order and content. A key without a pair throws while the file loads, and a
 * pair whose key is not listed is dropped, so both lists must name the same keys.
 */
const reorder = (pairs: Pairs, keys: string[]) =>
  keys.map((k): [string, string] => [k, pairs.find(([key]) => key === k)![1]]);
/**
 * The data is inserted as it is, so it must already be valid JSON text: ok('[]') ends in
 * "data":[]}.
 */
const ok = (data: string) => `{"successFlag":true,"message":"操作成功","code":200,"data":${data}}`;

const TYPE = `{"id":1790000000000000011,"tenantId":3,"parentId":1,"typeName":"离心泵","code":"T11",
  "status":1,"sort":1,"sourceId":2,"deletable":1}`;

// An entry as the platform sends it.
const ENTRY_PAIRS: Pairs = [
  ['id', '1790000000000000901'],
  ['tenantId', '3'],
  ['name', '"出水压力异常"'],
  ['sort', '2'],
  ['createStaff', '21'],
  ['createUser', '"王班长"'],
  ['createTime', '"2024-04-12 09:00:00"'],
  ['updateUser', '"钱主任"'],
  ['updateTime', '"2024-04-20 16:30:00"'],
  ['describeContents', '"叶轮磨损；进口堵塞"'],
  ['phenomenonContents', '"出口压力低；振动大"'],
  ['deviceTopTypeId', '"1"'],
  ['deviceTopTypeName', '"水泵"'],
  ['deviceTypeName', '"离心泵"'],
  ['deviceTypeIds', '[1790000000000000011]'],
  ['repairKnowledgeOptionsVos', `[${TYPE}]`],
];
const ENTRY = object(ENTRY_PAIRS);

// The order in which the platform gets an entry back: the two contents texts move.
const ENTRY_WRITTEN = object(
  reorder(ENTRY_PAIRS, [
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
    'repairKnowledgeOptionsVos',
  ]),
);

const PHENOMENON =
  '{"id":311,"tenantId":3,"knowledgeId":1790000000000000901,"name":"出口压力低","sort":1}';
const DESC =
  '{"id":3111,"tenantId":3,"phenomenonId":311,"reason":"叶轮磨损","solution":"更换叶轮","sort":0}';
const PHENOMENA = `[{"phenomenon":${PHENOMENON},"describeList":[${DESC}]}]`;

/**
 * Both device type ids are text here although they look like numbers, so the wrong-type cases put
 * the number 1 there and expect a failure. In an entry, deviceTypeIds holds integers instead.
 */
const ERROR_TYPES = ok(
  '[{"id":31,"tenantId":3,"name":"泄漏","deviceTopTypeId":"1","deviceTypeId":"12","sort":1}]',
);

type Read = (json: unknown) => { toJson(): JsonObject };

// Each row gives the name, the reader, the reply as sent, the text expected back, and the paths of
// nested values that are written as null when empty. Those paths must match the derived ones
// letter for letter, list index included. repairKnowledgeOptionsVos is not among them, so its key
// disappears when it is empty.
describe.each<[string, Read, string, string, string[]]>([
  [
    'RepairKnowledgeListResponse',
    (j) => RepairKnowledgeListResponse.fromJson(j),
    ok(`{"total":1,"dataList":[${ENTRY}]}`),
    ok(`{"total":1,"dataList":[${ENTRY_WRITTEN}]}`),
    ['$.data.dataList[0].deviceTypeIds'],
  ],
  [
    'RepairKnowledgeDetailInfoResponse',
    (j) => RepairKnowledgeDetailInfoResponse.fromJson(j),
    ok(`{"repairKnowledgeVo":${ENTRY},"phenomenonList":${PHENOMENA}}`),
    ok(`{"repairKnowledgeVo":${ENTRY_WRITTEN},"phenomenonList":${PHENOMENA}}`),
    ['$.data.repairKnowledgeVo.deviceTypeIds'],
  ],
  [
    'RepairErrorTypeListResponse',
    (j) => RepairErrorTypeListResponse.fromJson(j),
    ERROR_TYPES,
    ERROR_TYPES,
    [],
  ],
  [
    'RepairErrorPhenomenonListResponse',
    (j) => RepairErrorPhenomenonListResponse.fromJson(j),
    ok(`[${PHENOMENON}]`),
    ok(`[${PHENOMENON}]`),
    [],
  ],
  [
    'RepairErrorDescListResponse',
    (j) => RepairErrorDescListResponse.fromJson(j),
    ok(`[${DESC}]`),
    ok(`[${DESC}]`),
    [],
  ],
])('%s', (_name, read, fixture, written, alwaysWritten) => {
  it('writes the reply back key for key, in its order', () => {
    // This comparison is sensitive to key order. In an entry, phenomenonContents arrives after
    // describeContents but is written before updateTime.
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(written));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture, alwaysWritten))(
    'leaves %s empty when %s',
    (_path, _how, json, out) => {
      // The expected value is derived from the fixture and keeps the order as sent. That does no
      // harm, since toEqual ignores key order.
      expect(read(json).toJson()).toEqual(out);
    },
  );
});

describe('fault knowledge records', () => {
  it('keeps 64-bit ids exact, also inside the list of device type ids', () => {
    const entry = RepairKnowledgeInfo.fromJson(parseJson(ENTRY));
    expect(entry.id).toBe(1790000000000000901n);
    expect(entry.deviceTypeIds).toEqual([1790000000000000011n]);
  });

  it('tells absent device type ids from an empty list and writes null for absent ones', () => {
    const none = RepairKnowledgeInfo.fromJson({ name: '泄漏' });
    expect(none.deviceTypeIds).toBeUndefined();
    // An exception among nested values: an absent describeList, for instance, is written without
    // its key.
    expect(none.toJson().deviceTypeIds).toBeNull();
    const empty = RepairKnowledgeInfo.fromJson({ name: '泄漏', deviceTypeIds: [] });
    expect(empty.deviceTypeIds).toEqual([]);
    expect(empty.toJson().deviceTypeIds).toEqual([]);
  });

  it.each([
    ['an object', '{"0":11}'],
    ['a string', '"11,12"'],
  ])('fails device type ids sent as %s', (_, value) => {
    // The brackets are part of the search text, so only the id list is replaced. The type record
    // further on has the same id without brackets and stays as it is.
    const bad = parseJson(ENTRY.replace('[1790000000000000011]', value));
    expect(readError(() => RepairKnowledgeInfo.fromJson(bad)).path).toBe('$.deviceTypeIds');
  });

  it('writes a phenomenon without rows without the key, and an empty list as []', () => {
    const phenomenon = new RepairErrorPhenomenonInfo({ name: '振动大', sort: 2 });
    // Comparing the key names proves that describeList is left out, not present with an empty
    // value.
    expect(Object.keys(new PhenomenonList({ phenomenon }).toJson())).toEqual(['phenomenon']);
    expect(new PhenomenonList({ phenomenon, describeList: [] }).toJson().describeList).toEqual([]);
  });

  it('makes the typed-in fault type with id -1', () => {
    expect(stringifyJson(RepairErrorTypeInfo.other().toJson())).toBe(
      '{"id":-1,"tenantId":null,"name":"其他故障类型","deviceTopTypeId":null,"deviceTypeId":null,"sort":null}',
    );
  });
});

describe('fault knowledge save body', () => {
  it('sends a new entry with the phenomena first, nulls for what was never filled and no type records', () => {
    const phenomena = [
      new PhenomenonList({
        phenomenon: new RepairErrorPhenomenonInfo({ name: '出口压力低', sort: 1 }),
        describeList: [
          new RepairErrorDescInfo({ reason: '进口滤网堵塞', solution: '清洗滤网', sort: 0 }),
        ],
      }),
    ];
    const entry = new RepairKnowledgeInfo({ name: '出水压力异常', sort: 2 });
    // The phenomena come first here, while the detail reply starts with repairKnowledgeVo. The
    // entry's missing deviceTypeIds is written as null, but repairKnowledgeOptionsVos has no key
    // at all.
    expect(stringifyJson(repairKnowledgeSaveBody(phenomena, entry))).toBe(
      '{"phenomenonList":[{"phenomenon":{"id":null,"tenantId":null,"knowledgeId":null,' +
        '"name":"出口压力低","sort":1},"describeList":[{"id":null,"tenantId":null,' +
        '"phenomenonId":null,"reason":"进口滤网堵塞","solution":"清洗滤网","sort":0}]}],' +
        '"repairKnowledgeVo":{"id":null,"tenantId":null,"name":"出水压力异常","sort":2,' +
        '"createStaff":null,"createUser":null,"createTime":null,"updateUser":null,' +
        '"phenomenonContents":null,"updateTime":null,"describeContents":null,' +
        '"deviceTopTypeId":null,"deviceTopTypeName":null,"deviceTypeName":null,' +
        '"deviceTypeIds":null}}',
    );
  });

  it('sends an edited entry with every loaded value, its changes and its loaded type records', () => {
    const detail = RepairKnowledgeDetailInfoResponse.fromJson(
      parseJson(ok(`{"repairKnowledgeVo":${ENTRY},"phenomenonList":${PHENOMENA}}`)),
    ).data!;
    const entry = detail.repairKnowledgeVo!;
    entry.name = '出水压力偏低';
    // Mixes a bigint and a plain number on purpose of the check below: both must come out as bare
    // digits, [1790000000000000011,12].
    entry.deviceTypeIds = [1790000000000000011n, 12];
    // Starts from the written order, not the order as sent. If either search text no longer
    // matched, replace would return the text unchanged and the comparison would fail.
    const changed = ENTRY_WRITTEN.replace('"出水压力异常"', '"出水压力偏低"').replace(
      '"deviceTypeIds":[1790000000000000011]',
      '"deviceTypeIds":[1790000000000000011,12]',
    );
    // compact removes the line breaks and spaces that the type record brings in from its fixture,
    // since the body is written without them.
    expect(stringifyJson(repairKnowledgeSaveBody(detail.phenomenonList!, entry))).toBe(
      compact(`{"phenomenonList":${PHENOMENA},"repairKnowledgeVo":${changed}}`),
    );
  });
});
