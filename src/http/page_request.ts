import { Int } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import type { ListPage } from '../widgets/refresh_list';

/** A reply carrying one page of rows and the count of all of them. */
export interface CountedPageReply<T> extends SimpleResponse {
  data?: { total?: Int; dataList?: T[] };
}

export interface CountedPageOptions {
  /**
   * What a reply without a total means: `'last'` (the default) that no page follows, `'pageSize'`
   * that a full page is followed by another.
   */
  withoutTotal?: 'last' | 'pageSize';
}

/**
 * Sends one page's request (an endpoint's call, in the list's scope) and unwraps its reply: the
 * list ends when as many rows as `total` are shown. Nothing when the reply was not accepted. The
 * list drops a page of a sign-in that has ended (see `RefreshListController`). The one place a
 * page reply is unwrapped: lint refuses `dataList` in the screens.
 */
export async function fetchCountedPage<T>(
  send: () => Promise<CountedPageReply<T> | undefined>,
  { withoutTotal = 'last' }: CountedPageOptions = {},
): Promise<ListPage<T> | undefined> {
  const reply = await send();
  if (!reply) return undefined;
  const rows = reply.data?.dataList ?? [];
  const total = reply.data?.total;
  if (total === undefined) return withoutTotal === 'last' ? { rows, total: 0 } : { rows };
  return { rows, total: Number(total) };
}

/**
 * Sends one page's request and unwraps its reply for a list that counts no total: whether a
 * page follows is `hasMore` of the rows just sent (a short page is the last, say).
 */
export async function fetchPage<T>(
  send: () => Promise<CountedPageReply<T> | undefined>,
  hasMore: (rows: T[] | undefined) => boolean,
): Promise<ListPage<T> | undefined> {
  const reply = await send();
  if (!reply) return undefined;
  const rows = reply.data?.dataList;
  return { rows: rows ?? [], hasMore: hasMore(rows) };
}

/** The rows of a page reply asked for whole (every level in one request): all there are. */
export function allRows<T>(reply: CountedPageReply<T> | undefined): T[] {
  return [...(reply?.data?.dataList ?? [])];
}
