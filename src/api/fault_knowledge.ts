import { Int, intToString, JsonObject } from '../json/json';
import {
  RepairErrorDescListResponse,
  RepairErrorPhenomenonListResponse,
  RepairErrorTypeListResponse,
  RepairKnowledgeDetailInfoResponse,
  RepairKnowledgeListResponse,
} from '../response/repair_knowledge_responses';
import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call, editCalls } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.faultKnowledge;

/** The fault knowledge base: fault types, phenomena and descriptions, entries and edits. */
export const faultKnowledgeApi = {
  /** The fault types of a device type; without one, the path ends in "/" as the platform takes it. */
  faultTypes: (deviceType: Int | undefined, scope: RequestScope) =>
    call(E.faultTypes, RepairErrorTypeListResponse.fromJson, scope, {
      params: { deviceType: deviceType ?? '' },
    }),
  phenomena: (typeId: Int, scope: RequestScope) =>
    call(E.phenomena, RepairErrorPhenomenonListResponse.fromJson, scope, { params: { typeId } }),
  descriptions: (phenomenonId: Int, scope: RequestScope) =>
    call(E.descriptions, RepairErrorDescListResponse.fromJson, scope, { params: { phenomenonId } }),
  page: (body: JsonObject, scope: RequestScope) =>
    call(E.page, RepairKnowledgeListResponse.fromJson, scope, { json: body }),
  cloudPage: (body: JsonObject, scope: RequestScope) =>
    call(E.cloudPage, RepairKnowledgeListResponse.fromJson, scope, { json: body }),
  /** Copies cloud entries into the tenant's base. */
  import: (ids: readonly Int[], scope: RequestScope) =>
    call(E.import, SimpleResponse.fromJson, scope, {
      params: { ids: ids.map((id) => intToString(id)).join(',') },
    }),
  detail: (id: Int, scope: RequestScope) =>
    call(E.detail, RepairKnowledgeDetailInfoResponse.fromJson, scope, { params: { id } }),
  ...editCalls(E),
};
