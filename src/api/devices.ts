import { Int, JsonObject } from '../json/json';
import {
  DeviceArchivesModelResponse,
  DeviceDetailInfoResponse,
  DeviceDetailTabResponse,
  DeviceFilterResponse,
  DeviceListPageResponse,
  DeviceSortResponse,
} from '../response/device_responses';
import { MaterialBrandsResponse } from '../response/material_responses';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.devices;

/** Device archives: types, locations, brands, the device pages, a device and its labels. */
export const devicesApi = {
  typeTree: (scope: RequestScope) => call(E.typeTree, DeviceSortResponse.fromJson, scope),
  locations: (scope: RequestScope) => call(E.locations, DeviceFilterResponse.fromJson, scope),
  /** The brands with their models, in use (status 1). */
  brandModelTree: (scope: RequestScope) =>
    call(E.brandModelTree, MaterialBrandsResponse.fromJson, scope, { query: { status: 1 } }),
  page: (body: JsonObject, scope: RequestScope) =>
    call(E.page, DeviceListPageResponse.fromJson, scope, { json: body }),
  detail: (id: Int, scope: RequestScope) =>
    call(E.detail, DeviceDetailInfoResponse.fromJson, scope, { params: { id } }),
  /** The label tabs of a template, in use (status 1). */
  labels: (templateId: Int | string, scope: RequestScope) =>
    call(E.labels, DeviceDetailTabResponse.fromJson, scope, {
      params: { templateId },
      query: { status: 1 },
    }),
  /** A label tab's data at its address (`labelDataUrl`). */
  labelData: (address: string, scope: RequestScope) =>
    call(E.labelData, DeviceArchivesModelResponse.fromJson, scope, { address }),
};
