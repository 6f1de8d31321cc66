import { CertificatesInfo } from '../entity/certificates_info';
import { InfoItem } from '../entity/info_item';
import { StaffInfo } from '../entity/staff_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** GET "/organization/organizationTree/0": the whole staff tree, every level nested inside. */
export class SelectPersonResponse extends SimpleResponse {
  data?: SubBean;

  static override fromJson(json: unknown, path = '$'): SelectPersonResponse {
    const r = new JsonReader(json, path);
    const o = new SelectPersonResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', SubBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace SelectPersonResponse {
  /** A department of the staff tree, with its own level below it. */
  export class DepartmentInfo {
    departmentId?: Int;
    departmentName?: string;
    staffCount?: Int;
    /** Empty when the department has nobody to pick. */
    sub?: SubBean;

    static fromJson(json: unknown, path = '$'): DepartmentInfo {
      const r = new JsonReader(json, path);
      const o = new DepartmentInfo();
      o.departmentId = r.int('departmentId');
      o.departmentName = r.str('departmentName');
      o.staffCount = r.int('staffCount');
      o.sub = r.obj('sub', SubBean.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .scalar('departmentId', this.departmentId)
        .scalar('departmentName', this.departmentName)
        .scalar('staffCount', this.staffCount)
        .obj('sub', this.sub).json;
    }
  }
}

/** One level of the staff tree: its departments first, then the staff directly in it. */
export class SubBean {
  departmentList?: SelectPersonResponse.DepartmentInfo[];
  staffs?: StaffInfo[];

  static fromJson(json: unknown, path = '$'): SubBean {
    const r = new JsonReader(json, path);
    const o = new SubBean();
    o.departmentList = r.list('departmentList', SelectPersonResponse.DepartmentInfo.fromJson);
    o.staffs = r.list('staffs', StaffInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('departmentList', this.departmentList).list('staffs', this.staffs)
      .json;
  }
}

/** GET "/organization/contacts/" + department id (0 for the top): one level of the contacts. */
export class OrganizeContactResponse extends SimpleResponse {
  data?: OrganizeContactResponse.Data;

  static override fromJson(json: unknown, path = '$'): OrganizeContactResponse {
    const r = new JsonReader(json, path);
    const o = new OrganizeContactResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', OrganizeContactResponse.Data.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace OrganizeContactResponse {
  export class Data {
    departmentList?: DepartmentInfo[];
    /** The departments of the signed-in user ("我的部门"). */
    myDepartmentList?: DepartmentInfo[];
    staffs?: StaffInfo[];

    static fromJson(json: unknown, path = '$'): Data {
      const r = new JsonReader(json, path);
      const o = new Data();
      o.departmentList = r.list('departmentList', DepartmentInfo.fromJson);
      o.myDepartmentList = r.list('myDepartmentList', DepartmentInfo.fromJson);
      o.staffs = r.list('staffs', StaffInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .list('departmentList', this.departmentList)
        .list('myDepartmentList', this.myDepartmentList)
        .list('staffs', this.staffs).json;
    }
  }

  /** A department of the contacts; its level is fetched on its own by its id. */
  export class DepartmentInfo {
    departmentId?: Int;
    departmentName?: string;
    staffCount?: Int;

    static fromJson(json: unknown, path = '$'): DepartmentInfo {
      const r = new JsonReader(json, path);
      const o = new DepartmentInfo();
      o.departmentId = r.int('departmentId');
      o.departmentName = r.str('departmentName');
      o.staffCount = r.int('staffCount');
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .scalar('departmentId', this.departmentId)
        .scalar('departmentName', this.departmentName)
        .scalar('staffCount', this.staffCount).json;
    }
  }
}

/** GET "/organization/contacts/detail/" + staff id: the staff member's data as display rows. */
export class StaffInfoResponse extends SimpleResponse {
  data?: InfoItem[];

  static override fromJson(json: unknown, path = '$'): StaffInfoResponse {
    const r = new JsonReader(json, path);
    const o = new StaffInfoResponse();
    o.readEnvelope(r);
    o.data = r.list('data', InfoItem.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/organizationStaff/staffs": the signed-in user's own rows and organization rows. */
export class OrganizePersonInfoResponse extends SimpleResponse {
  data?: OrganizePersonInfoResponse.Data;

  static override fromJson(json: unknown, path = '$'): OrganizePersonInfoResponse {
    const r = new JsonReader(json, path);
    const o = new OrganizePersonInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', OrganizePersonInfoResponse.Data.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace OrganizePersonInfoResponse {
  export class Data {
    organizationStaff?: InfoItem[];
    organizationStaffCompany?: InfoItem[];

    static fromJson(json: unknown, path = '$'): Data {
      const r = new JsonReader(json, path);
      const o = new Data();
      o.organizationStaff = r.list('organizationStaff', InfoItem.fromJson);
      o.organizationStaffCompany = r.list('organizationStaffCompany', InfoItem.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .list('organizationStaff', this.organizationStaff)
        .list('organizationStaffCompany', this.organizationStaffCompany).json;
    }
  }
}

/** GET "/organization/info": the organization's code, data rows and certificates. */
export class OrganizeInfoResponse extends SimpleResponse {
  data?: OrganizeInfoResponse.Data;

  static override fromJson(json: unknown, path = '$'): OrganizeInfoResponse {
    const r = new JsonReader(json, path);
    const o = new OrganizeInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', OrganizeInfoResponse.Data.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace OrganizeInfoResponse {
  export class Data {
    projectCode?: string;
    /** The first row holds the organization's name. */
    organizationInfo?: InfoItem[];
    organizationInfoBilling?: InfoItem[];
    certificates?: CertificatesInfo[];

    static fromJson(json: unknown, path = '$'): Data {
      const r = new JsonReader(json, path);
      const o = new Data();
      o.projectCode = r.str('projectCode');
      o.organizationInfo = r.list('organizationInfo', InfoItem.fromJson);
      o.organizationInfoBilling = r.list('organizationInfoBilling', InfoItem.fromJson);
      o.certificates = r.list('certificates', CertificatesInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .scalar('projectCode', this.projectCode)
        .list('organizationInfo', this.organizationInfo)
        .list('organizationInfoBilling', this.organizationInfoBilling)
        .list('certificates', this.certificates).json;
    }
  }
}
