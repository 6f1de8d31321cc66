/*
 * Checks that five organization replies can be read from JSON and written back unchanged. Each
 * fixture text passes through parseJson, fromJson and toJson, and one shared set of tests runs on
 * it as it stands, with a wrong type at each key or list element, and with each key absent or
 * null. The later tests look at single records for what the table does not spell out: department
 * nesting, a missing list against an empty one, key order and unset ids. The fixtures are plain
 * strings parsed anew for each case, so no test can disturb another.
 */
import { CertificatesInfo } from '../entity/certificates_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  OrganizeContactResponse,
  OrganizeInfoResponse,
  OrganizePersonInfoResponse,
  SelectPersonResponse,
  StaffInfoResponse,
} from './organization_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

/**
 * Pasted into both STAFF_TREE and CONTACTS, so a change here changes both fixtures. The id is far
 * above 2^53, where a JavaScript number of this size moves in steps of 256 and could not hold it.
 */
const STAFF = `{"id": 1780000000000000101, "tenantId": 1024, "userId": 5501, "name": "王建国",
  "avatar": "/upload/avatar/wjg.jpg", "phone": "13800001111", "jobNumber": "QY-0107",
  "positionId": 12, "gender": 1, "email": "wangjg@qingyuan-water.cn", "inServiceStatus": 1,
  "officeLocation": "二号楼调度中心"}`;

// Company → 制水车间 → 一号水厂 → 加药班, each with its own level; 管网所 has no level.
const STAFF_TREE = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {
    "departmentList": [
      {"departmentId": 11, "departmentName": "制水车间", "staffCount": 3,
       "sub": {"departmentList": [
         {"departmentId": 111, "departmentName": "一号水厂", "staffCount": 3,
          "sub": {"departmentList": [
            {"departmentId": 1111, "departmentName": "加药班", "staffCount": 1,
             "sub": {"staffs": [${STAFF}]}}
          ]}}
       ]}},
      {"departmentId": 12, "departmentName": "管网所", "staffCount": 0}
    ],
    "staffs": [{"id": 5, "tenantId": 1024, "userId": 5502, "name": "李红梅", "avatar": "",
      "phone": "13900002222", "jobNumber": "QY-0002", "positionId": 3, "gender": 2,
      "email": "lihm@qingyuan-water.cn", "inServiceStatus": 1, "officeLocation": "办公楼305"}]
  }}`;

/**
 * The keys must stand in the order the records write them, because the round trip compares text:
 * departmentList, myDepartmentList, staffs.
 */
const CONTACTS = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {
    "departmentList": [{"departmentId": 11, "departmentName": "制水车间", "staffCount": 26}],
    "myDepartmentList": [{"departmentId": 1111, "departmentName": "加药班", "staffCount": 4}],
    "staffs": [${STAFF}]
  }}`;

const STAFF_ROWS = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": [
    {"label": "姓名", "fieldName": "name", "value": "王建国"},
    {"label": "部门", "fieldName": "departments", "value": "制水车间,加药班"}
  ]}`;

/**
 * Each list needs at least one row, or the derived cases would not reach the keys inside it. This
 * text has 14 places to alter, 2 of them list elements, which gives 14 + 2 = 16 wrong-type cases
 * and 12 × 2 = 24 empty-key cases.
 */
const PERSON = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {
    "organizationStaff": [{"label": "头像", "fieldName": "avatar", "value": "/upload/avatar/wjg.jpg"}],
    "organizationStaffCompany": [{"label": "部门", "fieldName": "departments", "value": "制水车间"}]
  }}`;

const ORGANIZATION = `{"successFlag": true, "message": "操作成功", "code": 200,
  "data": {
    "projectCode": "QYSW01",
    "organizationInfo": [{"label": "组织名称", "fieldName": "name", "value": "清源水务有限公司"}],
    "organizationInfoBilling": [{"label": "地址", "fieldName": "address", "value": "江宁区滨江路88号"}],
    "certificates": [{"id": 1780000000000000301, "tenantId": 1024, "infoId": 77,
      "name": "取水许可证", "path": "/upload/cert/qsxk.jpg"}]
  }}`;

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['SelectPersonResponse', (j) => SelectPersonResponse.fromJson(j), STAFF_TREE],
  ['OrganizeContactResponse', (j) => OrganizeContactResponse.fromJson(j), CONTACTS],
  ['StaffInfoResponse', (j) => StaffInfoResponse.fromJson(j), STAFF_ROWS],
  ['OrganizePersonInfoResponse', (j) => OrganizePersonInfoResponse.fromJson(j), PERSON],
  ['OrganizeInfoResponse', (j) => OrganizeInfoResponse.fromJson(j), ORGANIZATION],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in the same order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    // The path must name the exact spot: a number put in place of the first label in STAFF_ROWS is
    // reported at $.data[0].label.
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('the staff tree', () => {
  it('nests one level per department, and a department without a level has none', () => {
    const top = SelectPersonResponse.fromJson(parseJson(STAFF_TREE)).data;
    const [plant, network] = top?.departmentList ?? [];
    // Goes down two levels, from 制水车间 through 一号水厂 to 加药班. A level lost on the way makes team
    // undefined, and the next check fails.
    const team = plant.sub?.departmentList?.[0].sub?.departmentList?.[0];
    expect(team?.departmentName).toBe('加药班');
    expect(team?.sub?.staffs?.[0].name).toBe('王建国');
    expect(team?.sub?.staffs?.[0].id).toBe(1780000000000000101n);
    expect(network.sub).toBeUndefined();
    // Looking at the keys shows that the missing level is left out of the written record and not
    // written as null.
    expect(Object.keys(network.toJson())).toEqual(['departmentId', 'departmentName', 'staffCount']);
  });
});

describe('the contacts', () => {
  it('tells a missing list of own departments from an empty one', () => {
    const read = (data: object) => OrganizeContactResponse.fromJson({ code: 200, data }).data;
    expect(read({ departmentList: [] })?.myDepartmentList).toBeUndefined();
    expect(read({ myDepartmentList: [] })?.myDepartmentList).toEqual([]);
  });
});

describe('the organization information', () => {
  it('writes the code first, also when it is empty', () => {
    // The input names certificates before organizationInfo and leaves out projectCode. The output
    // still follows the record's own order, with null for the missing text and no key for the
    // missing billing list.
    const data = OrganizeInfoResponse.fromJson(
      parseJson('{"data": {"certificates": [], "organizationInfo": []}}'),
    ).data;
    expect(stringifyJson(data?.toJson())).toBe(
      '{"projectCode":null,"organizationInfo":[],"certificates":[]}',
    );
  });

  it('writes a certificate added on the phone with null ids', () => {
    const added = new CertificatesInfo();
    added.name = '证件名称';
    added.path = '/upload/cert/new.jpg';
    expect(stringifyJson(added.toJson())).toBe(
      '{"id":null,"tenantId":null,"infoId":null,"name":"证件名称","path":"/upload/cert/new.jpg"}',
    );
  });
});
