/*
 * Reads the material archives through `call`; nothing here changes them. The type tree and units
 * need no input, the page takes a JSON body, and a material and its labels are addressed by path
 * parameters.
 */
import { Int, JsonObject } from '../json/json';
import {
  MaterialArchivesDetailLabelsResponse,
  MaterialArchivesDetailResponse,
  MaterialArchivesListResponse,
  MaterialMeasureUnitsResponse,
  MaterialSortResponse,
} from '../response/material_responses';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.materials;

/** Material archives: types, units, the material pages, a material and its labels. */
export const materialsApi = {
  typeTree: (scope: RequestScope) => call(E.typeTree, MaterialSortResponse.fromJson, scope),
  units: (scope: RequestScope) => call(E.units, MaterialMeasureUnitsResponse.fromJson, scope),
  page: (body: JsonObject, scope: RequestScope) =>
    call(E.page, MaterialArchivesListResponse.fromJson, scope, { json: body }),
  // Only a missing id becomes '', which leaves that part of the path empty; an id of 0 is kept,
  // because `??` does not treat 0 as missing.
  detail: (id: Int | undefined, scope: RequestScope) =>
    call(E.detail, MaterialArchivesDetailResponse.fromJson, scope, { params: { id: id ?? '' } }),
  /** The label tabs of a template, in use (status 1). */
  labels: (templateId: Int | undefined, scope: RequestScope) =>
    call(E.labels, MaterialArchivesDetailLabelsResponse.fromJson, scope, {
      params: { templateId: templateId ?? '' },
      query: { status: 1 },
    }),
};
