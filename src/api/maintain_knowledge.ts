/*
 * Reads and edits maintenance knowledge entries through `call`, with list requests sent as JSON
 * bodies and single entries addressed by a path parameter. Importing joins the ids with commas
 * into one parameter, so [1, 2] becomes "1,2". The editing methods are built by `editCalls` from
 * the same endpoint group.
 */
import { Int, intToString, JsonObject } from '../json/json';
import {
  MaintainKnowledgeDetailResponse,
  MaintainKnowledgeListResponse,
  MaintainLeveListResponse,
} from '../response/maintain_knowledge_responses';
import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call, editCalls } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.maintainKnowledge;

/** The maintenance knowledge base: levels, the tenant's and the cloud's entries, edits. */
export const maintainKnowledgeApi = {
  levels: (body: JsonObject, scope: RequestScope) =>
    call(E.levels, MaintainLeveListResponse.fromJson, scope, { json: body }),
  page: (body: JsonObject, scope: RequestScope) =>
    call(E.page, MaintainKnowledgeListResponse.fromJson, scope, { json: body }),
  cloudPage: (body: JsonObject, scope: RequestScope) =>
    call(E.cloudPage, MaintainKnowledgeListResponse.fromJson, scope, { json: body }),
  /** Copies cloud entries into the tenant's base. */
  import: (ids: readonly Int[], scope: RequestScope) =>
    call(E.import, SimpleResponse.fromJson, scope, {
      params: { ids: ids.map(intToString).join(',') },
    }),
  // `editCalls` is spread in after this member, so a `detail` among its results would replace this
  // one.
  detail: (id: Int, scope: RequestScope) =>
    call(E.detail, MaintainKnowledgeDetailResponse.fromJson, scope, { params: { id } }),
  ...editCalls(E),
};
