import { Int, JsonObject } from '../json/json';
import {
  MaterialArchivesDetailLabelsResponse,
  MaterialArchivesDetailResponse,
  MaterialArchivesListResponse,
  MaterialMeasureUnitsResponse,
  MaterialSortResponse,
} from '../response/material_responses';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.materials;

/** Material archives: types, units, the material pages, a material and its labels. */
export const materialsApi = {
  typeTree: () => call(E.typeTree, MaterialSortResponse.fromJson),
  units: () => call(E.units, MaterialMeasureUnitsResponse.fromJson),
  page: (body: JsonObject) => call(E.page, MaterialArchivesListResponse.fromJson, { json: body }),
  detail: (id: Int | undefined) =>
    call(E.detail, MaterialArchivesDetailResponse.fromJson, { params: { id: id ?? '' } }),
  /** The label tabs of a template, in use (status 1). */
  labels: (templateId: Int | undefined) =>
    call(E.labels, MaterialArchivesDetailLabelsResponse.fromJson, {
      params: { templateId: templateId ?? '' },
      query: { status: 1 },
    }),
};
