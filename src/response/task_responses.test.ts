/*
 * Takes one sample reply for each task response class through the same three checks: written back
 * unchanged, refused on a wrong type, and read with keys left empty. The wrong and empty variants
 * are derived from the sample by shared helpers, so a key missing from a sample goes untested
 * there. Two further groups cover what is particular to tasks and to dictionary groups.
 */
import { TaskGroupBean } from '../entity/task_group_bean';
import { TaskInfoBean } from '../entity/task_info_bean';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';
import {
  DictQueryResponse,
  TaskCommentListResponse,
  TaskDetailResponse,
  TaskListHomeResponse,
  TaskListResponse,
} from './task_responses';

/**
 * The times are texts here, unlike the tasks below, whose times are numbers.
 */
const HOME_LIST = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": [{"id": 7, "taskName": "二号送水泵异响检修", "executorName": "王建国", "module": "REPAIR",
    "endTime": "2024-06-18 17:00", "createUser": "李红梅", "createTime": "2024-06-17 08:12",
    "updateUser": "李红梅", "updateTime": "2024-06-17 09:40"}]}`;

/**
 * Used in both the detail and the page sample. Its keys stand in the order they are written, with
 * executorPersonList last, or the round trip would fail.
 */
const TASK = `{"id": 1780000000000000501, "backlogName": "清洗沉淀池斜管", "endTime": 1718701200000,
  "backlogDescribe": "一号沉淀池斜管积泥较多，安排人员冲洗", "state": 0,
  "imageUrl": "/upload/backlog/a.jpg,/upload/backlog/b.jpg", "finishTime": 1718694000000,
  "createUserId": 5, "createUserName": "李红梅", "createUser": "lihm", "createTime": 1718586000000,
  "dataType": "backlog_no_finish",
  "executorPersonList": [{"id": 9001, "tenantId": 1024, "userId": 1780000000000000101,
    "userName": "王建国", "backlogId": 1780000000000000501, "backlogState": 1,
    "updateTime": 1718694000000, "updateUser": "wangjg", "createTime": 1718586000000,
    "createUser": "lihm"}]}`;

const TASK_DETAIL = `{"successFlag": true, "message": "操作成功", "code": 200, "data": ${TASK}}`;

/**
 * The total of 23 beside a single row is valid: it counts the rows of all pages and is not checked
 * against the list.
 */
const TASK_PAGE = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {"total": 23, "dataList": [${TASK}]}}`;

/**
 * The empty imageUrl has to come back as "", not as null.
 */
const COMMENT_PAGE = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {"total": 1, "dataList": [{"id": 61, "tenantId": 1024, "backlogId": 1780000000000000501,
    "userId": 5501, "headUrl": "/upload/avatar/wjg.jpg", "commentContent": "斜管已冲洗完毕，出水浊度正常",
    "commentType": 0, "createUser": "王建国", "createTime": 1718690000000, "updateUser": "王建国",
    "updateTime": 1718690000000, "imageUrl": ""}]}}`;

const GROUPS = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": [{"id": 31, "dataType": "backlog_no_finish", "dataName": "今日待办", "dataValue": "today",
    "orderNumber": 1}]}`;

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['TaskListHomeResponse', (j) => TaskListHomeResponse.fromJson(j), HOME_LIST],
  ['TaskDetailResponse', (j) => TaskDetailResponse.fromJson(j), TASK_DETAIL],
  ['TaskListResponse', (j) => TaskListResponse.fromJson(j), TASK_PAGE],
  ['TaskCommentListResponse', (j) => TaskCommentListResponse.fromJson(j), COMMENT_PAGE],
  ['DictQueryResponse', (j) => DictQueryResponse.fromJson(j), GROUPS],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in the same order', () => {
    // The samples are laid out with blanks and line breaks, which the written text lacks, so they
    // are compacted before the comparison.
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  // Checking the path, and not just that reading fails, proves that the error points at the very
  // value that was altered.
  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  // toEqual disregards key order, which the round trip above already covers.
  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('TaskInfoBean', () => {
  // At this size doubles lie 256 apart, so ids ending in 501 and 101 would be rounded. The end
  // time is below 2^53 and stays a plain number.
  it('keeps 64-bit ids of the task and its executors exact', () => {
    const task = TaskDetailResponse.fromJson(parseJson(TASK_DETAIL)).data;
    expect(task?.id).toBe(1780000000000000501n);
    expect(task?.executorPersonList?.[0].userId).toBe(1780000000000000101n);
    expect(task?.endTime).toBe(1718701200000);
  });

  it('writes the executor list last, as an empty array when it was one, and not when absent', () => {
    // Only id and the list are given, yet the eleven other keys are written too; the list is the
    // one key that can be missing.
    const withEmpty = TaskInfoBean.fromJson({ id: 8, executorPersonList: [] }).toJson();
    expect(Object.keys(withEmpty)).toEqual([
      'id',
      'backlogName',
      'endTime',
      'backlogDescribe',
      'state',
      'imageUrl',
      'finishTime',
      'createUserId',
      'createUserName',
      'createUser',
      'createTime',
      'dataType',
      'executorPersonList',
    ]);
    expect(withEmpty.executorPersonList).toEqual([]);
    // Tested with `in`, because a comparison with undefined would also pass for a key that is
    // present but holds undefined.
    expect('executorPersonList' in TaskInfoBean.fromJson({ id: 8 }).toJson()).toBe(false);
  });
});

describe('TaskGroupBean', () => {
  it('starts its paging state when read and writes only its five dictionary keys', () => {
    const group = DictQueryResponse.fromJson(parseJson(GROUPS)).data![0];
    expect(group).toMatchObject({ page: 0, limit: 10, total: 0, loading: false, showBadge: false });
    expect(group.items).toBeUndefined();

    // Every paging field gets a value other than its default, so one that leaked into the written
    // text would show.
    group.page = 3;
    group.total = 150;
    group.loading = true;
    group.showBadge = true;
    group.items = [new TaskInfoBean()];
    expect(stringifyJson(group.toJson())).toBe(
      '{"id":31,"dataType":"backlog_no_finish","dataName":"今日待办","dataValue":"today","orderNumber":1}',
    );
    // Page 3 and total 150 are back at 0: paging state does not survive writing and reading.
    const again = TaskGroupBean.fromJson(group.toJson());
    expect(again).toMatchObject({ page: 0, total: 0, loading: false, showBadge: false });
    expect(again.items).toBeUndefined();
  });
});
