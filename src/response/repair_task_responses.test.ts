/*
 * Checks the replies about repair work orders, from the paged list to handling, acceptance, fault
 * levels, progress states and custom fields. A work order is built from key and value pairs, so
 * that one set of values yields both the text as sent and the text as written. The table runs each
 * reply through a round trip, wrong types and empty keys. The closing tests fix details of single
 * records: exact ids, a createTime whose type depends on the record, and what an empty work order
 * writes.
 */
import { RepairTaskInfo } from '../entity/repair_task_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';
import {
  RepairConfirmInfoResponse,
  RepairCustomFieldListResponse,
  RepairHandleInfoResponse,
  RepairLevelListResponse,
  RepairProgressListResponse,
  RepairTaskDetailInfoResponse,
  RepairTaskInfoResponse,
  RepairTaskListResponse,
} from './repair_task_responses';

/**
 * A list of pairs and not an object, because the order of the keys is part of what is tested.
 */
type Pairs = [string, string][];
/**
 * Joins without spaces: the pairs id with 5 and name with "a" give {"id":5,"name":"a"}.
 */
const object = (pairs: Pairs) => `{${pairs.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
/**
 * Picks the pairs in the order of the keys. The exclamation mark only quiets the type check, so a
 * misspelled key throws when the file loads; a pair that is not listed is missing from the result.
 */
const reorder = (pairs: Pairs, keys: string[]) =>
  keys.map((k): [string, string] => [k, pairs.find(([key]) => key === k)![1]]);
const ok = (data: string) => `{"successFlag":true,"message":"操作成功","code":200,"data":${data}}`;

/**
 * Used in the work order, handling and acceptance fixtures and in the custom field list, so a key
 * added here must be known to the record behind all four.
 */
const FIELD = `{"id":501,"tenantId":3,"labelName":"停水影响范围","fieldName":"停水影响范围",
  "columnName":"field_1","value":"城东片区","type":1,"module":1,"required":1,"status":1,
  "maxLength":50}`;

// A work order as the platform sends it.
const TASK_PAIRS: Pairs = [
  ['id', '1790000000000000456'],
  ['taskName', '"2号加药泵漏液"'],
  ['tenantId', '3'],
  ['deviceId', '1790000000000000123'],
  ['templateId', '12'],
  ['deviceType', '12'],
  ['serialNumber', '"WX20240501001"'],
  ['faultId', '31'],
  ['deviceImage', '"/upload/pump2.jpg"'],
  ['faultType', '"泄漏"'],
  ['phenomenonId', '311'],
  ['phenomenonName', '"泵头渗漏"'],
  ['faultLevel', '"严重"'],
  ['faultTime', '"2024-05-01 07:30"'],
  ['createStaff', '21'],
  ['checkStaff', '22'],
  ['repairTime', '"2024-05-01 07:45"'],
  ['faultDescribe', '"加药间地面有药液"'],
  ['images', '"/upload/a.jpg,/upload/b.jpg"'],
  ['executorId', '23'],
  ['planTime', '"2024-05-03"'],
  ['finishTime', '"2024-05-02 10:20"'],
  ['checkTime', '"2024-05-02 15:00"'],
  ['status', '1'],
  ['statusName', '"按时完成"'],
  ['flowId', '9'],
  ['progressStatusId', '4'],
  ['createUser', '"王班长"'],
  ['createTime', '"2024-05-01 07:45:12"'],
  ['updateUser', '"钱主任"'],
  ['updateTime', '1714633200000'],
  ['deviceName', '"2号加药泵"'],
  ['deviceCode', '"JY-002"'],
  ['faultLevelName', '"严重"'],
  ['installName', '"加药间"'],
  ['progressStatusName', '"进行中"'],
  ['executorName', '"赵师傅"'],
  ['createStaffName', '"王班长"'],
  ['checkStaffName', '"钱主任"'],
  ['repairFieldBoList', `[${FIELD}]`],
];
/**
 * Of the 40 keys, 39 hold scalars and the last holds the custom field list. createTime is text
 * while updateTime is an integer, and the wrong-type cases hold the reader to both.
 */
const TASK = object(TASK_PAIRS);

// The order in which a work order is written: checkStaff and deviceImage move up.
const TASK_WRITTEN = object(
  reorder(TASK_PAIRS, [
    'id',
    'taskName',
    'tenantId',
    'deviceId',
    'templateId',
    'deviceType',
    'serialNumber',
    'faultId',
    'checkStaff',
    'faultType',
    'deviceImage',
    'phenomenonId',
    'phenomenonName',
    'faultLevel',
    'faultTime',
    'createStaff',
    'repairTime',
    'faultDescribe',
    'images',
    'executorId',
    'planTime',
    'finishTime',
    'checkTime',
    'status',
    'statusName',
    'flowId',
    'progressStatusId',
    'createUser',
    'createTime',
    'updateUser',
    'updateTime',
    'deviceName',
    'deviceCode',
    'faultLevelName',
    'installName',
    'progressStatusName',
    'executorName',
    'createStaffName',
    'checkStaffName',
    'repairFieldBoList',
  ]),
);

const HANDLE = ok(`{"id":801,"tenantId":3,"taskId":1790000000000000456,"faultReasonId":3111,
  "faultReason":"密封圈老化","solution":"更换泵头密封圈","checkStaff":22,
  "handleTime":"2024-05-02 10:20","handleStatus":1,"handleDescribe":"已更换，试运行正常",
  "images":"/upload/c.jpg","faultType":"泄漏","faultId":31,"executorId":23,"phenomenonId":311,
  "phenomenonName":"泵头渗漏","checkStaffName":"钱主任","executorName":"赵师傅",
  "repairFieldBoList":[${FIELD}]}`);

/**
 * Here createTime and updateTime are both integers, unlike in a work order. The checkStatus of 0
 * also shows that a zero is written back as 0 and not as null.
 */
const CONFIRM = ok(`{"id":901,"tenantId":3,"taskId":1790000000000000456,"checkStaff":22,
  "checkTime":"2024-05-02 15:00","checkStatus":0,"checkDescribe":"仍有渗漏","images":"/upload/d.jpg",
  "createUser":"钱主任","createTime":1714633200000,"updateUser":"钱主任","updateTime":1714633260000,
  "executorName":"赵师傅","executorId":23,"repairFieldBoList":[${FIELD}]}`);

/**
 * With two entries, the derived paths also cover a second index, such as $.data[1].name.
 */
const LEVELS =
  ok(`[{"id":1,"tenantId":3,"name":"轻微","sort":1,"status":1,"description":"不影响供水",
  "sourceId":4},{"id":3,"tenantId":3,"name":"严重","sort":3,"status":1,"description":"影响片区供水",
  "sourceId":7}]`);

const PROGRESS =
  ok(`[{"id":4,"tenantId":3,"name":"进行中","days":3,"sourceId":1,"createUser":"管理员"},
  {"id":5,"tenantId":3,"name":"已超时","days":0,"sourceId":2,"createUser":"管理员"}]`);

type Read = (json: unknown) => { toJson(): JsonObject };

// The fourth column is needed only where the written order differs from the order sent, as it does
// for the three work-order replies. The other rows leave it out and the fixture itself is expected
// back.
describe.each<[string, Read, string, string?]>([
  [
    'RepairTaskListResponse',
    (j) => RepairTaskListResponse.fromJson(j),
    ok(`{"total":12,"dataList":[${TASK}]}`),
    ok(`{"total":12,"dataList":[${TASK_WRITTEN}]}`),
  ],
  ['RepairTaskInfoResponse', (j) => RepairTaskInfoResponse.fromJson(j), ok(TASK), ok(TASK_WRITTEN)],
  [
    'RepairTaskDetailInfoResponse',
    (j) => RepairTaskDetailInfoResponse.fromJson(j),
    ok(TASK),
    ok(TASK_WRITTEN),
  ],
  ['RepairHandleInfoResponse', (j) => RepairHandleInfoResponse.fromJson(j), HANDLE],
  ['RepairConfirmInfoResponse', (j) => RepairConfirmInfoResponse.fromJson(j), CONFIRM],
  ['RepairLevelListResponse', (j) => RepairLevelListResponse.fromJson(j), LEVELS],
  ['RepairProgressListResponse', (j) => RepairProgressListResponse.fromJson(j), PROGRESS],
  [
    'RepairCustomFieldListResponse',
    (j) => RepairCustomFieldListResponse.fromJson(j),
    ok(`[${FIELD}]`),
  ],
])('%s', (_name, read, fixture, written = fixture) => {
  it('writes the reply back key for key, in its order', () => {
    // In a work order, checkStaff moves from behind createStaff to right after faultId, and
    // deviceImage changes places with faultType.
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(written));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    // List elements are also tried as null, so a null custom field must fail at its own index and
    // not be skipped.
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, out) => {
    // A scalar is expected back as null whether its key was absent or null, while an empty nested
    // record or list is expected to lose its key.
    expect(read(json).toJson()).toEqual(out);
  });
});

describe('work-order records', () => {
  it('keeps 64-bit ids exact', () => {
    const task = RepairTaskInfoResponse.fromJson(parseJson(ok(TASK))).data!;
    // As a JavaScript number this id would be rounded to a multiple of 256, and a rounded id would
    // point to another work order.
    expect(task.id).toBe(1790000000000000456n);
    expect(task.deviceId).toBe(1790000000000000123n);
  });

  it('reads a work order createTime as text and an acceptance createTime as an integer', () => {
    expect(RepairTaskInfoResponse.fromJson(parseJson(ok(TASK))).data?.createTime).toBe(
      '2024-05-01 07:45:12',
    );
    // Only createTime becomes text; updateTime keeps its integer. The error can therefore come
    // from this one key, and the path below confirms it.
    const dated = parseJson(
      CONFIRM.replace('"createTime":1714633200000', '"createTime":"2024-05-02"'),
    );
    expect(readError(() => RepairConfirmInfoResponse.fromJson(dated)).path).toBe(
      '$.data.createTime',
    );
  });

  it('writes custom fields only when present, and an empty list as []', () => {
    const none = RepairTaskInfo.fromJson({ id: 5, taskName: '阀门卡滞' });
    expect(none.repairFieldBoList).toBeUndefined();
    // Checks the key itself, since a work order without custom fields must not send
    // repairFieldBoList as null.
    expect(none.toJson()).not.toHaveProperty('repairFieldBoList');
    const empty = RepairTaskInfo.fromJson({ id: 5, repairFieldBoList: [] });
    expect(empty.repairFieldBoList).toEqual([]);
    // Anchored at the end of the text, so the list must be the last key, directly after
    // checkStaffName.
    expect(stringifyJson(empty.toJson())).toMatch(
      /"checkStaffName":null,"repairFieldBoList":\[\]\}$/,
    );
  });

  it('writes an empty work order with every scalar key null, checkStaff after faultId', () => {
    const json = new RepairTaskInfo().toJson();
    // These are the 40 keys of the full fixture less repairFieldBoList. The count also gives the
    // last check its force, because every returns true for an object without values.
    expect(Object.keys(json)).toHaveLength(39);
    // Positions 7 to 10: the seven keys from id to serialNumber fill 0 to 6.
    expect(Object.keys(json).slice(7, 11)).toEqual([
      'faultId',
      'checkStaff',
      'faultType',
      'deviceImage',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
