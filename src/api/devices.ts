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
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.devices;

/** Device archives: types, locations, brands, the device pages, a device and its labels. */
export const devicesApi = {
  typeTree: () => call(E.typeTree, DeviceSortResponse.fromJson),
  locations: () => call(E.locations, DeviceFilterResponse.fromJson),
  /** The brands with their models, in use (status 1). */
  brandModelTree: () =>
    call(E.brandModelTree, MaterialBrandsResponse.fromJson, { query: { status: 1 } }),
  page: (body: JsonObject) => call(E.page, DeviceListPageResponse.fromJson, { json: body }),
  detail: (id: Int) => call(E.detail, DeviceDetailInfoResponse.fromJson, { params: { id } }),
  /** The label tabs of a template, in use (status 1). */
  labels: (templateId: Int | string) =>
    call(E.labels, DeviceDetailTabResponse.fromJson, {
      params: { templateId },
      query: { status: 1 },
    }),
  /** A label tab's data at its address (`labelDataUrl`). */
  labelData: (address: string) =>
    call(E.labelData, DeviceArchivesModelResponse.fromJson, { address }),
};
