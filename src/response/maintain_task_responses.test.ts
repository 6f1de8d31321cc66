/*
 * Tests the replies for maintenance tasks, their states and their operation timeline, then the
 * body sent back once a task has been handled. Every reply passes through the shared round trip,
 * wrong type and empty key checks. The body tests follow a task from reading, through edits in
 * place, to toJson, whose text is the body itself; whatever the reader keeps is therefore sent
 * again. The last test separates an empty state list from a missing one.
 */
import { MaintainTaskDetailInfo } from '../entity/maintain_task_detail_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  MaintainTaskActionRecordsResponse,
  MaintainTaskDetailResponse,
  MaintainTaskListResponse,
  MaintainTaskStatusListResponse,
} from './maintain_task_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

// A task as the platform sends it (`maintainStaffName` before `maintainStaff` changes nothing).
const TASK = `{"id": 1780000000000000901, "tenantId": 1024, "planId": 310, "templateId": 6,
  "equipmentId": 1780000000000000902, "planEquipmentId": 4410, "itemName": "离心泵月度保养",
  "maintainLevel": "二级保养", "maintainOrderNumber": "BY202406180012", "name": "二号送水泵月度保养",
  "images": "/upload/device/p2a.jpg,/upload/device/p2b.jpg", "deviceName": "二号送水泵",
  "deviceCode": "SB-0002", "typeName": "离心泵", "planMaintainDate": "2024-06-18",
  "lastMaintainDate": "2024-05-18", "maintainDate": "", "maintainEvaluation": "",
  "taskStatus": 2, "taskStatusName": "待保养", "maintainStaff": 1780000000000000101,
  "maintainStaffName": "王建国", "maintainStatus": -1, "maintainStatusName": "待完成",
  "contentList": [
    {"id": 30112, "tenantId": 1024, "itemId": 2201, "maintainResult": 1, "maintainResultDescription": "",
     "maintainContent": "检查水泵填料函密封", "qualifiedStandard": "无明显滴漏，温升正常"}
  ],
  "customFieldBos": [
    {"id": 1780000000000000001, "tenantId": 1024, "labelName": "所属泵站", "fieldName": "所属泵站",
     "columnName": "pump_station", "value": "一号加压泵站", "type": 0, "module": 0, "required": 1,
     "status": 1, "maxLength": 30}
  ]}`;

const DETAIL = `{"successFlag": true, "message": "操作成功", "code": 200, "data": ${TASK}}`;

/**
 * Wraps the same TASK as the detail reply, so the nested contents and custom fields are also
 * checked one level deeper, inside a page.
 */
const TASK_PAGE = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {"total": 37, "dataList": [${TASK}]}}`;

/**
 * Here data is the array itself, with no total or dataList around it, unlike the task page and the
 * timeline.
 */
const STATES = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": [{"id": 2, "tenantId": 1024, "name": "待保养", "days": 3, "sourceId": 1}]}`;

/**
 * createTime is text in a timeline row, whereas the maintenance records carry a number under the
 * same key.
 */
const TIMELINE = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {"total": 1, "dataList": [{"staffName": "李红梅", "userImage": "/upload/avatar/lhm.jpg",
    "operationContent": "指派保养人：王建国", "createTime": "2024-06-17 09:40:12"}]}}`;

/**
 * The least the table needs from a reply class: something read from unknown JSON that can be
 * written again. It lets four unrelated classes share one set of checks.
 */
type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['MaintainTaskDetailResponse', (j) => MaintainTaskDetailResponse.fromJson(j), DETAIL],
  ['MaintainTaskListResponse', (j) => MaintainTaskListResponse.fromJson(j), TASK_PAGE],
  ['MaintainTaskStatusListResponse', (j) => MaintainTaskStatusListResponse.fromJson(j), STATES],
  [
    'MaintainTaskActionRecordsResponse',
    (j) => MaintainTaskActionRecordsResponse.fromJson(j),
    TIMELINE,
  ],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in the same order', () => {
    // The expected text comes from the fixture, so a key the reader dropped, renamed or moved
    // would fail here.
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    // Comparing the path, not just the failure, makes sure the error points to the value that is
    // wrong, even deep inside a list.
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('the body of PUT "/maintain/task"', () => {
  it('sends the handled task whole, 64-bit ids exact, custom fields as an empty array', () => {
    const task = MaintainTaskDetailResponse.fromJson(parseJson(DETAIL)).data!;
    // The edits go straight into the record that was read; nothing is copied into a separate body.
    task.maintainDate = '2024-06-18';
    // Changing the state from -1 to 1 does not touch its name. The expected text still says "待完成",
    // because writing derives nothing from other fields.
    task.maintainStatus = 1;
    task.maintainEvaluation = '运行平稳，无异响';
    task.contentList![0].maintainResult = 0;
    task.contentList![0].maintainResultDescription = '填料函渗漏，已更换盘根';
    // The fixture has one custom field. The caller has to empty the list itself, as toJson writes
    // whatever the record holds.
    task.customFieldBos = [];

    // Both ids near 1780000000000000900 matter here: as doubles, 901 and 902 would both end in
    // 1024 and the task could no longer be told from its equipment.
    expect(stringifyJson(task.toJson())).toBe(
      '{"id":1780000000000000901,"tenantId":1024,"planId":310,"templateId":6,' +
        '"equipmentId":1780000000000000902,"planEquipmentId":4410,"itemName":"离心泵月度保养",' +
        '"maintainLevel":"二级保养","maintainOrderNumber":"BY202406180012","name":"二号送水泵月度保养",' +
        '"images":"/upload/device/p2a.jpg,/upload/device/p2b.jpg","deviceName":"二号送水泵",' +
        '"deviceCode":"SB-0002","typeName":"离心泵","planMaintainDate":"2024-06-18",' +
        '"lastMaintainDate":"2024-05-18","maintainDate":"2024-06-18","maintainEvaluation":"运行平稳，无异响",' +
        '"taskStatus":2,"taskStatusName":"待保养","maintainStaff":1780000000000000101,' +
        '"maintainStaffName":"王建国","maintainStatus":1,"maintainStatusName":"待完成",' +
        '"contentList":[{"id":30112,"tenantId":1024,"itemId":2201,"maintainResult":0,' +
        '"maintainResultDescription":"填料函渗漏，已更换盘根","maintainContent":"检查水泵填料函密封",' +
        '"qualifiedStandard":"无明显滴漏，温升正常"}],"customFieldBos":[]}',
    );
  });

  // Shows that the body keeps its full set of keys however little arrived. The nulls reach into
  // the lists as well: a content with only id 8 is written with all seven keys.
  it('sends every scalar key as null when the task arrived without it', () => {
    const task = MaintainTaskDetailInfo.fromJson(
      parseJson(`{"id": 55, "name": "一号反冲洗泵季度保养", "contentList": [{"id": 8}]}`),
    );
    task.maintainDate = '2024-06-18';
    // Set by hand as in the test above, so the expected text ends with an empty array.
    task.customFieldBos = [];
    expect(stringifyJson(task.toJson())).toBe(
      '{"id":55,"tenantId":null,"planId":null,"templateId":null,"equipmentId":null,' +
        '"planEquipmentId":null,"itemName":null,"maintainLevel":null,"maintainOrderNumber":null,' +
        '"name":"一号反冲洗泵季度保养","images":null,"deviceName":null,"deviceCode":null,"typeName":null,' +
        '"planMaintainDate":null,"lastMaintainDate":null,"maintainDate":"2024-06-18",' +
        '"maintainEvaluation":null,"taskStatus":null,"taskStatusName":null,"maintainStaff":null,' +
        '"maintainStaffName":null,"maintainStatus":null,"maintainStatusName":null,' +
        '"contentList":[{"id":8,"tenantId":null,"itemId":null,"maintainResult":null,' +
        '"maintainResultDescription":null,"maintainContent":null,"qualifiedStandard":null}],' +
        '"customFieldBos":[]}',
    );
  });
});

describe('MaintainTaskStatusListResponse', () => {
  it('gives an empty list of states for an empty array, none for a missing one', () => {
    // Plain objects work as well as parsed text, since fromJson takes an unknown value. The empty
    // array stays a list that can be looped over.
    expect(MaintainTaskStatusListResponse.fromJson({ code: 200, data: [] }).data).toEqual([]);
    // With no data key the result is undefined, so callers have to handle that case apart from an
    // empty list.
    expect(MaintainTaskStatusListResponse.fromJson({ code: 200 }).data).toBeUndefined();
  });
});
