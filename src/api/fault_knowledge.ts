import { Int, intToString, JsonObject } from '../json/json';
import {
  RepairErrorDescListResponse,
  RepairErrorPhenomenonListResponse,
  RepairErrorTypeListResponse,
  RepairKnowledgeDetailInfoResponse,
  RepairKnowledgeListResponse,
} from '../response/repair_knowledge_responses';
import { SimpleResponse } from '../response/simple_response';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.faultKnowledge;

/** The fault knowledge base: fault types, phenomena and descriptions, entries and edits. */
export const faultKnowledgeApi = {
  /** The fault types of a device type; without one, the path ends in "/" as the platform takes it. */
  faultTypes: (deviceType: Int | undefined) =>
    call(E.faultTypes, RepairErrorTypeListResponse.fromJson, {
      params: { deviceType: deviceType ?? '' },
    }),
  phenomena: (typeId: Int) =>
    call(E.phenomena, RepairErrorPhenomenonListResponse.fromJson, { params: { typeId } }),
  descriptions: (phenomenonId: Int) =>
    call(E.descriptions, RepairErrorDescListResponse.fromJson, { params: { phenomenonId } }),
  page: (body: JsonObject) => call(E.page, RepairKnowledgeListResponse.fromJson, { json: body }),
  cloudPage: (body: JsonObject) =>
    call(E.cloudPage, RepairKnowledgeListResponse.fromJson, { json: body }),
  /** Copies cloud entries into the tenant's base. */
  import: (ids: readonly Int[]) =>
    call(E.import, SimpleResponse.fromJson, {
      params: { ids: ids.map((id) => intToString(id)).join(',') },
    }),
  detail: (id: Int) =>
    call(E.detail, RepairKnowledgeDetailInfoResponse.fromJson, { params: { id } }),
  add: (body: JsonObject) => call(E.add, SimpleResponse.fromJson, { json: body }),
  update: (body: JsonObject) => call(E.update, SimpleResponse.fromJson, { json: body }),
  delete: (id: Int) => call(E.delete, SimpleResponse.fromJson, { params: { id } }),
};
