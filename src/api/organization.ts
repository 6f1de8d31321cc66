/*
 * Reads and updates the signed-in person, the organization and its staff through `call`. The
 * update methods differ in how they send: the user goes as a form, staff and organization as JSON.
 * The reads take at most one id, as a path parameter.
 */
import { Int, JsonObject } from '../json/json';
import {
  OrganizeContactResponse,
  OrganizeInfoResponse,
  OrganizePersonInfoResponse,
  SelectPersonResponse,
  StaffInfoResponse,
} from '../response/organization_responses';
import { StaffListResponse } from '../response/sign_in_responses';
import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.organization;

/** The organization: my information, the organization's, contacts and the staff. */
export const organizationApi = {
  personInfo: (scope: RequestScope) =>
    call(E.personInfo, OrganizePersonInfoResponse.fromJson, scope),
  // Form values must already be text, so a caller converts numbers before passing them.
  updateUser: (form: Record<string, string>, scope: RequestScope) =>
    call(E.updateUser, SimpleResponse.fromJson, scope, { form }),
  updateStaff: (body: JsonObject, scope: RequestScope) =>
    call(E.updateStaff, SimpleResponse.fromJson, scope, { json: body }),
  info: (scope: RequestScope) => call(E.info, OrganizeInfoResponse.fromJson, scope),
  updateInfo: (body: JsonObject, scope: RequestScope) =>
    call(E.updateInfo, SimpleResponse.fromJson, scope, { json: body }),
  // Without an id the parameter is '' and the request is still sent; 0 is passed on as 0.
  contacts: (id: Int | undefined, scope: RequestScope) =>
    call(E.contacts, OrganizeContactResponse.fromJson, scope, { params: { id: id ?? '' } }),
  contactDetail: (id: Int | undefined, scope: RequestScope) =>
    call(E.contactDetail, StaffInfoResponse.fromJson, scope, { params: { id: id ?? '' } }),
  /** A department's sub-tree of staff; 0 is the whole organization. */
  staffTree: (departmentId: Int, scope: RequestScope) =>
    call(E.staffTree, SelectPersonResponse.fromJson, scope, { params: { departmentId } }),
  staffList: (scope: RequestScope) => call(E.staffList, StaffListResponse.fromJson, scope),
};
