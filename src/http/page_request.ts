import { Int } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { Session } from '../session/session';
import type { ListPage } from '../widgets/refresh_list';

/** A reply carrying one page of rows and the count of all of them. */
export interface CountedPageReply<T> extends SimpleResponse {
  data?: { total?: Int; dataList?: T[] };
}

/**
 * Sends one page's request (an endpoint's call); the list ends when as many rows as `total`
 * are shown. Nothing when the reply was not accepted, or when the sign-in it was asked under
 * has ended (its rows belong to nobody now).
 */
export async function fetchCountedPage<T>(
  send: () => Promise<CountedPageReply<T> | undefined>,
): Promise<ListPage<T> | undefined> {
  const generation = Session.generation;
  const reply = await send();
  if (!reply || generation !== Session.generation) return undefined;
  return { rows: reply.data?.dataList ?? [], total: Number(reply.data?.total ?? 0) };
}
