/*
 * Checks reading and writing of a page of custom fields, first as a whole reply and then for a
 * single field record. The reply tests compare the written text with the compacted fixture and run
 * generated cases of bad and empty values. The record tests cover what a form depends on: a fixed
 * key order, nulls for what is unset, and a typed value that gets written.
 */
import { CustomFieldBean } from '../entity/custom_field_bean';
import { parseJson, stringifyJson } from '../json/json';
import { CustomFieldListResponse } from './custom_field_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

// The plan form's fields of module 0; the second one is hidden (status 0) and has no limit.
const FIELDS_REPLY = `{
  "successFlag": true, "message": "操作成功", "code": 200,
  "data": {
    "total": 2,
    "dataList": [
      {"id": 1780000000000000001, "tenantId": 1024, "labelName": "所属泵站", "fieldName": "所属泵站",
       "columnName": "pump_station", "value": "一号加压泵站", "type": 0, "module": 0, "required": 1,
       "status": 1, "maxLength": 30},
      {"id": 1780000000000000002, "tenantId": 1024, "labelName": "巡检班组", "fieldName": "巡检班组",
       "columnName": "patrol_team", "value": "", "type": 0, "module": 0, "required": 0,
       "status": 0, "maxLength": 50}
    ]
  }
}`;

const read = (json: unknown) => CustomFieldListResponse.fromJson(json);

describe('CustomFieldListResponse', () => {
  it('reads the page of fields and writes it back key for key', () => {
    const reply = read(parseJson(FIELDS_REPLY));
    // The empty-list fallback only keeps the destructuring from throwing; a reply without a list
    // still fails the assertions below.
    const [station, team] = reply.data?.dataList ?? [];
    expect(reply.data?.total).toBe(2);
    expect(station.id).toBe(1780000000000000001n);
    expect(station.value).toBe('一号加压泵站');
    expect(team.status).toBe(0);
    expect(stringifyJson(reply.toJson())).toBe(compact(FIELDS_REPLY));
  });

  it.each(wrongTypeCases(FIELDS_REPLY))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(FIELDS_REPLY))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });

  it('tells a page without fields from one whose list is missing', () => {
    // An empty list stays an empty list and a missing one stays undefined, so callers can tell the
    // two apart. Plain object literals work here because fromJson does not depend on parseJson's
    // output.
    expect(read({ code: 200, data: { total: 0, dataList: [] } }).data?.dataList).toEqual([]);
    expect(read({ code: 200, data: { total: 0 } }).data?.dataList).toBeUndefined();
  });
});

describe('CustomFieldBean', () => {
  it('writes every key in its own order, empty ones as null', () => {
    expect(stringifyJson(new CustomFieldBean().toJson())).toBe(
      '{"id":null,"tenantId":null,"labelName":null,"fieldName":null,"columnName":null,' +
        '"value":null,"type":null,"module":null,"required":null,"status":null,"maxLength":null}',
    );
  });

  it('writes the value typed into a field built on the phone', () => {
    // Only two keys are read. The others are written as null, and `value`, set afterwards, still
    // lands sixth, because the order comes from the record and not from the order of assignment.
    const field = CustomFieldBean.fromJson(parseJson('{"id": 7, "labelName": "所属泵站"}'));
    field.value = '二号取水泵房';
    expect(stringifyJson(field.toJson())).toBe(
      '{"id":7,"tenantId":null,"labelName":"所属泵站","fieldName":null,"columnName":null,' +
        '"value":"二号取水泵房","type":null,"module":null,"required":null,"status":null,"maxLength":null}',
    );
  });

  // The first two equal 30 as numbers, and JSON.parse would make both a plain 30. Refusing them
  // therefore depends on parseJson keeping the way the number was written.
  it.each([
    ['a fraction', '{"maxLength": 30.0}'],
    ['an exponent', '{"maxLength": 3e1}'],
    ['a text', '{"maxLength": "30"}'],
  ])('refuses an integer written as %s', (_how, text) => {
    expect(readError(() => CustomFieldBean.fromJson(parseJson(text))).path).toBe('$.maxLength');
  });
});
