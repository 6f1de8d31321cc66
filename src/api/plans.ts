/*
 * Reads maintenance plans and the custom fields of their form through `call`, and takes its
 * editing methods from `editCalls` on the same endpoint group.
 */
import { Int, JsonObject } from '../json/json';
import { CustomFieldListResponse } from '../response/custom_field_responses';
import {
  MaintainPlanDetailInfoResponse,
  MaintainPlanListResponse,
} from '../response/maintain_plan_responses';
import type { RequestScope } from '../http/request_scope';
import { call, editCalls } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.plans;

/** Maintenance plans: the plan form's custom fields, the plan pages, a plan and its edits. */
export const plansApi = {
  fields: (body: JsonObject, scope: RequestScope) =>
    call(E.fields, CustomFieldListResponse.fromJson, scope, { json: body }),
  page: (body: JsonObject, scope: RequestScope) =>
    call(E.page, MaintainPlanListResponse.fromJson, scope, { json: body }),
  // Unlike the material and contact lookups, the id is required here, so no empty path parameter
  // can stand in for it.
  detail: (id: Int, scope: RequestScope) =>
    call(E.detail, MaintainPlanDetailInfoResponse.fromJson, scope, { params: { id } }),
  ...editCalls(E),
};
