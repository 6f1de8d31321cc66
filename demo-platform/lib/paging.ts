import { JsonObject, JsonValue } from '../../src/json/json';
import { Refusals } from './envelope';

/** The page a list request asks for: "page" counts from 1, "limit" is the page size. */
export interface Paging {
  page: number;
  limit: number;
}

export const DEFAULT_PAGING: Paging = { page: 1, limit: 10 };
/** The largest page the platform hands out in one reply. */
export const MAX_LIMIT = 1000;

function readPositive(body: JsonObject, key: string, fallback: number, max: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw Refusals.badParam(key);
  }
  return value;
}

/** Reads "page" and "limit" from a list request's JSON body; absent ones take the defaults. */
export function readPaging(body: JsonObject, defaults: Paging = DEFAULT_PAGING): Paging {
  return {
    page: readPositive(body, 'page', defaults.page, Number.MAX_SAFE_INTEGER),
    limit: readPositive(body, 'limit', defaults.limit, MAX_LIMIT),
  };
}

/** The records of one page; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], paging: Paging): T[] {
  const start = (paging.page - 1) * paging.limit;
  return items.slice(start, start + paging.limit);
}

/** The paging wrapper of a paged reply's `data`: {total, dataList}. */
export function pagedData<T>(
  items: readonly T[],
  paging: Paging,
  toJson: (item: T) => JsonValue,
): JsonObject {
  return { total: items.length, dataList: pageOf(items, paging).map(toJson) };
}
