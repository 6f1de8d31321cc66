/*
 * Checks the report-table replies and the records inside them: tables, a table's configuration
 * with its processes, and the category and quota lists keyed by id. A shared table runs the round
 * trip, the wrong-type cases and the empty-value cases. Later tests cover a key that moves when
 * written, a configuration written even when missing, view state that must never reach the JSON,
 * and lookups whose keys come from the data.
 */
import { QuotaTopInfo } from '../entity/quota_top_info';
import { SimpleProcessInfo } from '../entity/simple_process_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  CategoryListResponse,
  FormCenterTablesResponse,
  FormTableConfigResponse,
  QuotaListResponse,
} from './form_center_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

// As the platform sends a table: `generatorStyle` last.
const TABLE_AS_SENT = `{"id": 401, "tenantId": 1024, "sourcesId": 3, "name": "制水生产日报",
  "templateCategoryId": 12, "moduleType": 1, "status": 1, "showWeb": 1, "orderNum": 2,
  "updateTime": 1718600000000, "createUser": 5501, "createTime": 1700000000000, "generatorStyle": 0}`;

// The same table as written back: `generatorStyle` after `showWeb`.
const TABLES = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": [{"id": 401, "tenantId": 1024, "sourcesId": 3, "name": "制水生产日报",
    "templateCategoryId": 12, "moduleType": 1, "status": 1, "showWeb": 1, "generatorStyle": 0,
    "orderNum": 2, "updateTime": 1718600000000, "createUser": 5501, "createTime": 1700000000000}]}`;

const CONFIG = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {
    "tableConfig": {"id": 88, "tenantId": 1024, "templateId": 401, "generatorStyle": 0,
      "dailyReportGenerator": 1, "monthlyReportGenerator": 1, "annualReportGenerator": 0,
      "dailyReportTime": "08:00", "monthlyReportTime": "01 08:00", "annualReportTime": "01-01 08:00",
      "showDailyReport": 0, "showMonthlyReport": 1, "showAnnualReport": 1, "showReportProcess": 1,
      "showReportCategory": 1, "imagePath": "/upload/report/zs.png", "createTime": 1700000000000,
      "createUser": 5501},
    "quotaTopProcessList": [{"id": 1780000000000000701, "tenantId": 1024, "templateId": 401,
      "name": "混凝沉淀", "parentId": 0, "orderNum": 1, "createTime": 1700000000000, "createUser": 5501}]
  }}`;

const QUOTA = `{"id": 9101, "tenantId": 1024, "templateId": 401, "quotaTopId": 311, "unit": "mg/L",
  "name": "出厂水余氯", "readOrWrite": 1, "recalculate": 0, "decimalPlaces": 2, "columnMap": "col_12",
  "orderNum": 4, "updateTime": 1718600000000, "createTime": 1700000000000, "createUser": 5501}`;

/**
 * The parent id equals the id of the process in CONFIG and is also used as a lookup key further
 * down. It is above 2^53, so all of them depend on exact reading.
 */
const CATEGORY = `{"id": 72, "tenantId": 1024, "templateId": 401, "name": "加药量", "parentId": 1780000000000000701,
  "orderNum": 1, "createTime": 1700000000000, "createUser": 5501}`;

type Read = (json: unknown) => { toJson(): JsonObject };

// The last entry lists the paths that are written as null when empty instead of being left out.
// Only the table configuration behaves so; the process list beside it disappears.
describe.each<[string, Read, string, string[]]>([
  ['FormCenterTablesResponse', (j) => FormCenterTablesResponse.fromJson(j), TABLES, []],
  [
    'FormTableConfigResponse',
    (j) => FormTableConfigResponse.fromJson(j),
    CONFIG,
    ['$.data.tableConfig'],
  ],
  ['QuotaTopInfo', (j) => QuotaTopInfo.fromJson(j), QUOTA, []],
  ['SimpleProcessInfo', (j) => SimpleProcessInfo.fromJson(j), CATEGORY, []],
])('%s', (_name, read, fixture, alwaysWritten) => {
  it('writes the record back key for key, in the same order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture, alwaysWritten))(
    'leaves %s empty when %s',
    (_path, _how, json, written) => {
      expect(read(json).toJson()).toEqual(written);
    },
  );

  // Each row wraps one value, so `[[]]` tests an empty array. Null is refused as well: it may
  // stand for an empty field inside a reply, but not for the record itself. The path is "$"
  // because the root value is at fault.
  it.each([[[]], ['表'], [5], [true], [null]])('refuses %j in place of an object', (value) => {
    expect(readError(() => read(value)).path).toBe('$');
  });
});

describe('FormTableInfo', () => {
  it('moves generatorStyle ninth when written', () => {
    const reply = FormCenterTablesResponse.fromJson(parseJson(`{"data": [${TABLE_AS_SENT}]}`));
    const written = reply.data![0].toJson();
    // Object.keys shows the written order, with `generatorStyle` ninth although it was sent last.
    // The toEqual below ignores order and proves that no value was lost or changed in the move.
    expect(Object.keys(written)).toEqual([
      'id',
      'tenantId',
      'sourcesId',
      'name',
      'templateCategoryId',
      'moduleType',
      'status',
      'showWeb',
      'generatorStyle',
      'orderNum',
      'updateTime',
      'createUser',
      'createTime',
    ]);
    expect(written).toEqual(parseJson(TABLE_AS_SENT));
  });
});

describe('FormTableConfigResponse', () => {
  it('writes a missing table configuration as null and no process list', () => {
    const reply = FormTableConfigResponse.fromJson(parseJson('{"code": 200, "data": {}}'));
    expect(reply.data?.tableConfig).toBeUndefined();
    // Three rules meet here: missing envelope texts become null, the missing configuration becomes
    // null, and the missing process list is left out.
    expect(stringifyJson(reply.toJson())).toBe(
      '{"successFlag":null,"message":null,"code":200,"data":{"tableConfig":null}}',
    );
  });

  it('starts every process closed, not loading and without categories', () => {
    const process = FormTableConfigResponse.fromJson(parseJson(CONFIG)).data!
      .quotaTopProcessList![0];
    // The view state is ready as soon as the record is read: both flags are real false values,
    // while `children` is undefined and not an empty list.
    expect(process.id).toBe(1780000000000000701n);
    expect(process.expanded).toBe(false);
    expect(process.loading).toBe(false);
    expect(process.children).toBeUndefined();
  });
});

describe('client-side fields', () => {
  it('never writes the view state of a process', () => {
    const process = SimpleProcessInfo.fromJson(parseJson(CATEGORY));
    process.expanded = true;
    process.loading = true;
    // The child is a record that could be written itself, so this shows that `children` is left
    // out on purpose and not for lack of a JSON form.
    process.children = [new SimpleProcessInfo()];
    expect(stringifyJson(process.toJson())).toBe(compact(CATEGORY));
  });

  it('never writes the figure typed for a quota', () => {
    const quota = QuotaTopInfo.fromJson(parseJson(QUOTA));
    expect(quota.value).toBeUndefined();
    // The typed figure lives on the quota record but is no part of its JSON, so code that submits
    // figures has to take it from `value` itself.
    quota.value = '0.65';
    expect(stringifyJson(quota.toJson())).toBe(compact(QUOTA));
  });
});

// The category and quota lookups answer with one list per id asked for.
describe('lists by key', () => {
  // The two nulls are spelled out because the envelope writes them for missing texts; without them
  // the written reply would not match this text.
  const keyed = (data: string) =>
    `{"successFlag": null, "message": null, "code": 200, "data": ${data}}`;

  it('reads each key’s list; a key whose list is null has none, and is not written', () => {
    const reply = CategoryListResponse.fromJson(
      parseJson(keyed(`{"5": null, "6": [], "1780000000000000701": [${CATEGORY}]}`)),
    );
    // Key "5" is gone after reading, since its list is null. Key "6" stays, because an empty list
    // is still an answer.
    expect([...reply.data!.keys()]).toEqual(['6', '1780000000000000701']);
    // listOf turns the id into decimal text before the lookup, so a bigint such as this one and a
    // plain 6 both find their keys.
    expect(reply.listOf(1780000000000000701n)?.map((c) => c.name)).toEqual(['加药量']);
    expect(reply.listOf(5)).toBeUndefined();
    expect(reply.listOf(6)).toEqual([]);
    expect(stringifyJson(reply.toJson())).toBe(
      compact(keyed(`{"6": [], "1780000000000000701": [${CATEGORY}]}`)),
    );
  });

  it('fails at the row of a key whose list holds something else than records', () => {
    // The first row is a valid quota and the second is the number 7, hence index 1 under key 311.
    // One bad row fails the whole reply; nothing is skipped.
    const json = parseJson(keyed(`{"311": [${QUOTA}, 7]}`));
    expect(readError(() => QuotaListResponse.fromJson(json)).path).toBe('$.data.311[1]');
  });

  it('keeps a key named "__proto__" as data, read and written', () => {
    // On an ordinary object, assigning to "__proto__" would set the prototype and lose the entry.
    // The Map avoids this when reading, and the writer has to create a real own property.
    const reply = QuotaListResponse.fromJson(parseJson(keyed(`{"__proto__": [${QUOTA}]}`)));
    expect(reply.data!.get('__proto__')?.map((q) => q.name)).toEqual(['出厂水余氯']);
    const written = reply.toJson().data as JsonObject;
    // Object.keys lists own properties only, so this fails if the list ended up as the prototype
    // of the written object.
    expect(Object.keys(written)).toEqual(['__proto__']);
    expect(stringifyJson(reply.toJson())).toBe(compact(keyed(`{"__proto__": [${QUOTA}]}`)));
  });
});
