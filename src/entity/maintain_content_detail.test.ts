/*
 * Checks that a maintenance content goes from JSON text to record and back unchanged, and that a
 * wrongly typed value is reported by its path, with one sample feeding the round trip and both
 * generated case tables.
 */
import { parseJson, stringifyJson } from '../json/json';
import { compact, emptyKeyCases, readError, wrongTypeCases } from '../response/record_test_cases';
import { MaintainContentDetail } from './maintain_content_detail';

/**
 * The result 0 is a real value, so code that took zero for empty would fail the round trip.
 */
const HANDLED = `{"id": 30112, "tenantId": 1024, "itemId": 2201, "maintainResult": 0,
  "maintainResultDescription": "填料函渗漏，已更换盘根", "maintainContent": "检查水泵填料函密封",
  "qualifiedStandard": "无明显滴漏，温升正常"}`;

const read = (json: unknown) => MaintainContentDetail.fromJson(json);

describe('MaintainContentDetail', () => {
  it('reads a handled content and writes it back key for key', () => {
    const content = read(parseJson(HANDLED));
    expect(content.maintainResult).toBe(0);
    expect(content.maintainResultDescription).toBe('填料函渗漏，已更换盘根');
    expect(stringifyJson(content.toJson())).toBe(compact(HANDLED));
  });

  it('writes all seven keys for a content not yet handled, the result ones as null', () => {
    const content = read(
      parseJson('{"id": 30113, "itemId": 2201, "maintainContent": "清理电机散热风道"}'),
    );
    // Compared as text, so order counts: the absent tenantId must appear as null between id and
    // itemId.
    expect(stringifyJson(content.toJson())).toBe(
      '{"id":30113,"tenantId":null,"itemId":2201,"maintainResult":null,' +
        '"maintainResultDescription":null,"maintainContent":"清理电机散热风道","qualifiedStandard":null}',
    );
  });

  it.each(wrongTypeCases(HANDLED))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(HANDLED))('leaves %s empty when %s', (_path, _how, json, written) => {
    // toEqual ignores key order; only the text comparisons above hold it.
    expect(read(json).toJson()).toEqual(written);
  });
});
