import { Int, JsonObject } from '../json/json';
import { CustomFieldListResponse } from '../response/custom_field_responses';
import {
  MaintainPlanDetailInfoResponse,
  MaintainPlanListResponse,
} from '../response/maintain_plan_responses';
import { SimpleResponse } from '../response/simple_response';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.plans;

/** Maintenance plans: the plan form's custom fields, the plan pages, a plan and its edits. */
export const plansApi = {
  fields: (body: JsonObject) => call(E.fields, CustomFieldListResponse.fromJson, { json: body }),
  page: (body: JsonObject) => call(E.page, MaintainPlanListResponse.fromJson, { json: body }),
  detail: (id: Int) => call(E.detail, MaintainPlanDetailInfoResponse.fromJson, { params: { id } }),
  add: (body: JsonObject) => call(E.add, SimpleResponse.fromJson, { json: body }),
  update: (body: JsonObject) => call(E.update, SimpleResponse.fromJson, { json: body }),
  delete: (id: Int) => call(E.delete, SimpleResponse.fromJson, { params: { id } }),
};
