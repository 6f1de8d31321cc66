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
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.organization;

/** The organization: my information, the organization's, contacts and the staff. */
export const organizationApi = {
  personInfo: () => call(E.personInfo, OrganizePersonInfoResponse.fromJson),
  updateUser: (form: Record<string, string>) =>
    call(E.updateUser, SimpleResponse.fromJson, { form }),
  updateStaff: (body: JsonObject) => call(E.updateStaff, SimpleResponse.fromJson, { json: body }),
  info: () => call(E.info, OrganizeInfoResponse.fromJson),
  updateInfo: (body: JsonObject) => call(E.updateInfo, SimpleResponse.fromJson, { json: body }),
  contacts: (id: Int | undefined) =>
    call(E.contacts, OrganizeContactResponse.fromJson, { params: { id: id ?? '' } }),
  contactDetail: (id: Int | undefined) =>
    call(E.contactDetail, StaffInfoResponse.fromJson, { params: { id: id ?? '' } }),
  /** A department's sub-tree of staff; 0 is the whole organization. */
  staffTree: (departmentId: Int) =>
    call(E.staffTree, SelectPersonResponse.fromJson, { params: { departmentId } }),
  staffList: () => call(E.staffList, StaffListResponse.fromJson),
};
