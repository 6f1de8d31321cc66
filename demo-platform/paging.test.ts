/*
 * Checks how a request body becomes page and limit, and how these cut 23 numbered rows into one
 * page while total keeps counting them all.
 */
import { JsonObject } from '../src/json/json';
import { Refusal } from './lib/envelope';
import { pagedData, readPaging } from './lib/paging';

const rows = Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }));
const toJson = (r: { id: number }): JsonObject => ({ id: r.id });

describe('paging helper', () => {
  it.each([
    [{ page: 1, limit: 10 }, 1, 10],
    [{ page: 3, limit: 10 }, 21, 3],
    [{ page: 4, limit: 10 }, undefined, 0],
    [{ page: 2, limit: 15 }, 16, 8],
    [{ page: 1, limit: 100 }, 1, 23],
  ])('%j gives the rows from %s, %i of them, and the whole total', (body, first, count) => {
    const data = pagedData(rows, readPaging(body), toJson);
    const list = data.dataList as JsonObject[];
    expect(data.total).toBe(23);
    expect(list).toHaveLength(count);
    // Page 3 of 10 skips 20 rows and finds 21 to 23. Page 4 lies past the end, so the list is
    // empty and its first id undefined.
    expect(list[0]?.id).toBe(first);
  });

  it('takes page 1 and the given default size when the body names neither', () => {
    expect(readPaging({})).toEqual({ page: 1, limit: 10 });
    // A null page counts as not given.
    expect(readPaging({ page: null }, { page: 1, limit: 15 })).toEqual({ page: 1, limit: 15 });
  });

  it.each([
    [{ page: 0 }, 'page'],
    [{ page: '1' }, 'page'],
    [{ page: 1.5 }, 'page'],
    [{ limit: 0 }, 'limit'],
    [{ limit: 1001 }, 'limit'],
  ])('refuses %j', (body, key) => {
    expect(() => readPaging(body)).toThrow(new Refusal(400, `参数错误：${key}`));
  });
});
