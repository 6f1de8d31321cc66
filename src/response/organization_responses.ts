import { CertificatesInfo } from '../entity/certificates_info';
import { InfoItem } from '../entity/info_item';
import { StaffInfo } from '../entity/staff_info';
import { F, record, RecordClass } from '../json/record';
import { SimpleResponse } from './simple_response';

/** GET "/organization/organizationTree/0": the whole staff tree, every level nested inside. */
export class SelectPersonResponse extends SimpleResponse.with({
  data: F.record((): RecordClass<SubBean> => SubBean),
}) {}

export namespace SelectPersonResponse {
  /** A department of the staff tree, with its own level below it. */
  export class DepartmentInfo extends record({
    departmentId: F.int,
    departmentName: F.text,
    staffCount: F.int,
    /** Empty when the department has nobody to pick. */
    sub: F.record((): RecordClass<SubBean> => SubBean),
  }) {}
}

/** One level of the staff tree: its departments first, then the staff directly in it. */
export class SubBean extends record({
  departmentList: F.list(SelectPersonResponse.DepartmentInfo),
  staffs: F.list(StaffInfo),
}) {}

/** GET "/organization/contacts/" + department id (0 for the top): one level of the contacts. */
export class OrganizeContactResponse extends SimpleResponse.with({
  data: F.record((): RecordClass<OrganizeContactResponse.Data> => OrganizeContactResponse.Data),
}) {}

export namespace OrganizeContactResponse {
  export class Data extends record({
    departmentList: F.list((): RecordClass<DepartmentInfo> => DepartmentInfo),
    /** The departments of the signed-in user ("我的部门"). */
    myDepartmentList: F.list((): RecordClass<DepartmentInfo> => DepartmentInfo),
    staffs: F.list(StaffInfo),
  }) {}

  /** A department of the contacts; its level is fetched on its own by its id. */
  export class DepartmentInfo extends record({
    departmentId: F.int,
    departmentName: F.text,
    staffCount: F.int,
  }) {}
}

/** GET "/organization/contacts/detail/" + staff id: the staff member's data as display rows. */
export class StaffInfoResponse extends SimpleResponse.with({
  data: F.list(InfoItem),
}) {}

/** GET "/organizationStaff/staffs": the signed-in user's own rows and organization rows. */
export class OrganizePersonInfoResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<OrganizePersonInfoResponse.Data> => OrganizePersonInfoResponse.Data,
  ),
}) {}

export namespace OrganizePersonInfoResponse {
  export class Data extends record({
    organizationStaff: F.list(InfoItem),
    organizationStaffCompany: F.list(InfoItem),
  }) {}
}

/** GET "/organization/info": the organization's code, data rows and certificates. */
export class OrganizeInfoResponse extends SimpleResponse.with({
  data: F.record((): RecordClass<OrganizeInfoResponse.Data> => OrganizeInfoResponse.Data),
}) {}

export namespace OrganizeInfoResponse {
  export class Data extends record({
    projectCode: F.text,
    /** The first row holds the organization's name. */
    organizationInfo: F.list(InfoItem),
    organizationInfoBilling: F.list(InfoItem),
    certificates: F.list(CertificatesInfo),
  }) {}
}
