/*
 * Checks that a finished maintenance record is read and written without loss, both alone and
 * inside a page. The same RECORD text is wrapped in two envelopes, and each goes through the round
 * trip, wrong type and empty key checks. A last test looks at exact ids and at a page without
 * rows.
 */
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  MaintainRecordDetailInfoResponse,
  MaintainRecordListResponse,
} from './maintain_record_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

/**
 * Spaces and line breaks are only for reading; the round trip compares with the compacted text.
 * The key order does matter, since the written reply must repeat it.
 */
const RECORD = `{"id": 1780000000000001001, "tenantId": 1024, "maintainOrderNumber": "BY202405180007",
  "name": "二号送水泵月度保养", "planId": 310, "equipmentId": 1780000000000000902, "templateId": 6,
  "planEquipmentId": 4410, "itemName": "离心泵月度保养", "maintainLevel": "二级保养",
  "lastMaintainDate": "2024-04-18", "planMaintainDate": "2024-05-18", "maintainDate": "2024-05-20",
  "taskStatus": 4, "taskStatusName": "已完成", "finishStatusName": "超时完成", "finishStatus": 1,
  "maintainStatus": 1, "maintainStaff": 1780000000000000101, "maintainEvaluation": "运行平稳",
  "createUser": "wangjg", "createTime": 1716185000000, "updateUser": "wangjg",
  "updateTime": 1716185000000, "deviceName": "二号送水泵", "deviceCode": "SB-0002", "typeName": "离心泵",
  "images": "/upload/device/p2a.jpg", "maintainStaffName": "王建国", "unqualifiedCount": 1,
  "qualifiedCount": 3, "noMaintainCount": 0, "lastMaintenanceInterval": 32,
  "contentList": [{"id": 30112, "tenantId": 1024, "itemId": 2201, "maintainResult": 0,
    "maintainResultDescription": "填料函渗漏，已更换盘根", "maintainContent": "检查水泵填料函密封",
    "qualifiedStandard": "无明显滴漏，温升正常"}]}`;

const DETAIL = `{"successFlag": true, "message": "操作成功", "code": 200, "data": ${RECORD}}`;

/**
 * The total of 12 is larger than the single row, as on a real page, and both must come back
 * unchanged.
 */
const RECORD_PAGE = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {"total": 12, "dataList": [${RECORD}]}}`;

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['MaintainRecordDetailInfoResponse', (j) => MaintainRecordDetailInfoResponse.fromJson(j), DETAIL],
  ['MaintainRecordListResponse', (j) => MaintainRecordListResponse.fromJson(j), RECORD_PAGE],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in the same order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('MaintainRecordListResponse', () => {
  it('keeps the ids of a record exact and an empty page empty', () => {
    const page = MaintainRecordListResponse.fromJson(parseJson(RECORD_PAGE)).data;
    // Read as a double, this id would end in 1024 instead of 1001.
    expect(page?.dataList?.[0].id).toBe(1780000000000001001n);
    expect(page?.dataList?.[0].maintainStaff).toBe(1780000000000000101n);
    // The envelope has neither successFlag nor message, and reading still succeeds.
    const empty = MaintainRecordListResponse.fromJson(
      parseJson('{"code": 200, "data": {"total": 0, "dataList": []}}'),
    );
    // Only the page is written here. A total of 0 and an empty list are values in their own right
    // and must not turn into null.
    expect(stringifyJson(empty.data?.toJson())).toBe('{"total":0,"dataList":[]}');
  });
});
