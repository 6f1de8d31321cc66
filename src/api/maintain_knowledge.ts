import { Int, intToString, JsonObject } from '../json/json';
import {
  MaintainKnowledgeDetailResponse,
  MaintainKnowledgeListResponse,
  MaintainLeveListResponse,
} from '../response/maintain_knowledge_responses';
import { SimpleResponse } from '../response/simple_response';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.maintainKnowledge;

/** The maintenance knowledge base: levels, the tenant's and the cloud's entries, edits. */
export const maintainKnowledgeApi = {
  levels: (body: JsonObject) => call(E.levels, MaintainLeveListResponse.fromJson, { json: body }),
  page: (body: JsonObject) => call(E.page, MaintainKnowledgeListResponse.fromJson, { json: body }),
  cloudPage: (body: JsonObject) =>
    call(E.cloudPage, MaintainKnowledgeListResponse.fromJson, { json: body }),
  /** Copies cloud entries into the tenant's base. */
  import: (ids: readonly Int[]) =>
    call(E.import, SimpleResponse.fromJson, { params: { ids: ids.map(intToString).join(',') } }),
  detail: (id: Int) => call(E.detail, MaintainKnowledgeDetailResponse.fromJson, { params: { id } }),
  add: (body: JsonObject) => call(E.add, SimpleResponse.fromJson, { json: body }),
  update: (body: JsonObject) => call(E.update, SimpleResponse.fromJson, { json: body }),
  delete: (id: Int) => call(E.delete, SimpleResponse.fromJson, { params: { id } }),
};
