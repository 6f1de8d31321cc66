import { Int, JsonObject } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { Session } from '../session/session';
import type { ListPage } from '../widgets/refresh_list';
import { httpRequest } from './http_utils';

/** A reply carrying one page of rows and the count of all of them. */
export interface CountedPageReply<T> extends SimpleResponse {
  data?: { total?: Int; dataList?: T[] };
}

/**
 * POSTs one page's body to `path`; the list ends when as many rows as `total` are shown.
 * Nothing when the reply was not accepted, or when the sign-in it was asked under has ended
 * (its rows belong to nobody now).
 */
export async function fetchCountedPage<T>(
  path: string,
  body: JsonObject,
  decode: (json: unknown) => CountedPageReply<T>,
): Promise<ListPage<T> | undefined> {
  const generation = Session.generation;
  const reply = await httpRequest({ method: 'POST', path, json: body, decode });
  if (!reply || generation !== Session.generation) return undefined;
  return { rows: reply.data?.dataList ?? [], total: Number(reply.data?.total ?? 0) };
}
