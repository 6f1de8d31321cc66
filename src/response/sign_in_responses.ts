import { ProjectInfo } from '../entity/project_info';
import { StaffInfo } from '../entity/staff_info';
import { UserInfoBean } from '../entity/user_info_bean';
import { F } from '../json/record';
import { codeFirst, SimpleResponse } from './simple_response';

/** GET "/project/getProjectByCurrentUser": the projects the account may work in. */
export class ProjectInfoResponse extends SimpleResponse.with({
  data: F.list(ProjectInfo),
}) {}

/** POST "/login" and "/loginByPhoneNumber". */
export class LoginResponse extends codeFirst(F.record(UserInfoBean)) {}

/** GET "/organizationStaff/currentStaff": the signed-in user's own staff record. */
export class CurrentStaffInfoResponse extends SimpleResponse.with({
  data: F.record(StaffInfo),
}) {}

/** GET "/organizationStaff/staffList": the organization's staff. */
export class StaffListResponse extends SimpleResponse.with({
  data: F.list(StaffInfo),
}) {}
