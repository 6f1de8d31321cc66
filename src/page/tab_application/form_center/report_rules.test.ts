/*
 * Pins down the rules that turn a type and a date into a request, a reply into figures, and
 * figures into the body sent back. Replies start as JSON text, so the app's own parser takes part
 * in the result. Bodies are compared as strings, which fixes the order of their keys too.
 */
import { QuotaTopInfo } from '../../../entity/quota_top_info';
import { JsonTypeError, parseJsonObject, stringifyJson } from '../../../json/json';
import { FormTableDataResponse } from '../../../response/form_center_responses';
import {
  applyFirstRow,
  quotaDataList,
  reportRange,
  reportTypeCode,
  tableDataBody,
  todayFor,
} from './report_rules';

function quota(id: number, readOrWrite: number | undefined, columnMap: string, value?: string) {
  const q = new QuotaTopInfo();
  q.id = id;
  q.readOrWrite = readOrWrite;
  q.columnMap = columnMap;
  q.value = value;
  return q;
}

describe('report dates', () => {
  // 2000 is a leap year and 1900 is not, because a century must divide by 400. Longer dates are
  // cut to what the type needs: "月报" on 2024-12-17 spans all of December.
  it.each([
    ['日', '2024-05-17', '2024-05-17', '2024-05-17'],
    ['月', '2024-02', '2024-02-01', '2024-02-29'],
    ['月', '2023-02', '2023-02-01', '2023-02-28'],
    ['月', '2000-02', '2000-02-01', '2000-02-29'],
    ['月', '1900-02', '1900-02-01', '1900-02-28'],
    ['月', '2024-04', '2024-04-01', '2024-04-30'],
    ['月报', '2024-12-17', '2024-12-01', '2024-12-31'],
    ['年', '2024', '2024-01-01', '2024-12-31'],
    ['年报', '2023-06-30', '2023-01-01', '2023-12-31'],
    ['', '2024', '2024-01-01', '2024-12-31'],
  ])('%s %s runs from %s to %s', (type, date, startTime, endTime) => {
    expect(reportRange(type, date)).toEqual({ startTime, endTime });
  });

  it.each([
    ['日', 0, '2024-03-05'],
    ['日报', 0, '2024-03-05'],
    ['月', 1, '2024-03'],
    ['月报', 1, '2024-03'],
    ['年', 2, '2024'],
    ['', 2, '2024'],
  ])('%s has the code %s and writes today as %s', (type, code, today) => {
    expect(reportTypeCode(type)).toBe(code);
    // Months count from 0 here, so 2 is March. One minute before midnight, a date taken in UTC
    // would already be the 6th in zones west of Greenwich.
    expect(todayFor(type, new Date(2024, 2, 5, 23, 59))).toBe(today);
  });

  it('asks for one page of 100 rows, keys in order', () => {
    expect(stringifyJson(tableDataBody(610, '月', '2024-05'))).toBe(
      '{"templateId":610,"reportType":1,"startTime":"2024-05-01","endTime":"2024-05-31","page":1,"limit":100}',
    );
    expect(tableDataBody(undefined, '日', '2024-05-01').templateId).toBeNull();
  });
});

describe('the first row of a figures reply', () => {
  const read = (text: string) => FormTableDataResponse.fromJson(parseJsonObject(text));
  const envelope = (rows: string) => `{"code":200,"data":{"tableDataList":${rows}}}`;

  it('gives each quota the text of its column, "null" where there is none', () => {
    // The third quota starts with a figure to show that a missing column overwrites it.
    const quotas = [quota(1, 1, 'col_01'), quota(2, 1, 'col_02'), quota(3, 0, 'col_03', 'old')];
    const reply = read(
      envelope(
        '[{"id":700123,"recordDate":"2024-05-01","col_01":12.30,"col_02":null},{"id":"later rows are not read"}]',
      ),
    );
    expect(applyFirstRow(reply, quotas)).toEqual({ reportId: 700123, recordDate: '2024-05-01' });
    expect(quotas.map((q) => q.value)).toEqual(['12.30', 'null', 'null']);
  });

  it('keeps ids beyond 2^53 exact', () => {
    const reply = read(envelope('[{"id":1869273645102784513,"recordDate":"2024-05-01"}]'));
    // Plain numbers of this size lie 256 apart, so this odd id survives only as a bigint.
    expect(applyFirstRow(reply, [])?.reportId).toBe(1869273645102784513n);
  });

  it.each([['[]'], ['null']])('leaves the quotas alone without a row (%s)', (rows) => {
    const quotas = [quota(1, 1, 'col_01', '5')];
    expect(applyFirstRow(read(envelope(rows)), quotas)).toBeUndefined();
    // Clearing old figures is left to the caller: loadFigures empties them before it applies the
    // row.
    expect(quotas[0].value).toBe('5');
  });

  it.each([
    ['an id as text', '[{"id":"7","recordDate":"2024-05-01"}]', '$.data.tableDataList[0].id'],
    ['a date as number', '[{"id":7,"recordDate":20240501}]', '$.data.tableDataList[0].recordDate'],
    ['rows as an object', '{"id":7}', '$.data.tableDataList'],
    ['a row as a number', '[7]', '$.data.tableDataList[0]'],
  ])('fails the whole reply on %s', (_case, rows, path) => {
    // Stays undefined if nothing is thrown, so the first check below then fails.
    let error: unknown;
    try {
      read(envelope(rows));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toBe(path);
  });
});

describe('figures sent back', () => {
  it('sends only the quotas typed into, an empty figure and the text "null" as null', () => {
    // Ids 1, 3 and 7 hold figures but are not of kind 1, so they are left out. Id 4 holds the text
    // applyFirstRow writes for a column without a value.
    const quotas = [
      quota(1, 0, 'a', '100.5'),
      quota(2, 1, 'b', '12.34'),
      quota(3, 2, 'c', '9'),
      quota(4, 1, 'd', 'null'),
      quota(5, 1, 'e', ''),
      quota(6, 1, 'f'),
      quota(7, undefined, 'g', '1'),
    ];
    expect(stringifyJson(quotaDataList(quotas))).toBe(
      '[{"id":2,"quotaValue":"12.34"},{"id":4,"quotaValue":null},{"id":5,"quotaValue":null},{"id":6,"quotaValue":null}]',
    );
    expect(quotaDataList(undefined)).toEqual([]);
  });
});
