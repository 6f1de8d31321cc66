import { ProjectInfo } from '../entity/project_info';
import { StaffInfo } from '../entity/staff_info';
import { UserInfoBean } from '../entity/user_info_bean';
import { JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { CodeFirstResponse, SimpleResponse } from './simple_response';

/** GET "/project/getProjectByCurrentUser": the projects the account may work in. */
export class ProjectInfoResponse extends SimpleResponse {
  data?: ProjectInfo[];

  static override fromJson(json: unknown, path = '$'): ProjectInfoResponse {
    const r = new JsonReader(json, path);
    const o = new ProjectInfoResponse();
    o.readEnvelope(r);
    o.data = r.list('data', ProjectInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** POST "/login" and "/loginByPhoneNumber". */
export class LoginResponse extends CodeFirstResponse {
  data?: UserInfoBean;

  protected readData(r: JsonReader): void {
    this.data = r.obj('data', UserInfoBean.fromJson);
  }

  protected writeData(w: JsonWriter): void {
    w.obj('data', this.data);
  }

  static override fromJson(json: unknown, path = '$'): LoginResponse {
    const o = new LoginResponse();
    o.readCodeFirst(new JsonReader(json, path));
    return o;
  }
}

/** GET "/organizationStaff/currentStaff": the signed-in user's own staff record. */
export class CurrentStaffInfoResponse extends SimpleResponse {
  data?: StaffInfo;

  static override fromJson(json: unknown, path = '$'): CurrentStaffInfoResponse {
    const r = new JsonReader(json, path);
    const o = new CurrentStaffInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', StaffInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/organizationStaff/staffList": the organization's staff. */
export class StaffListResponse extends SimpleResponse {
  data?: StaffInfo[];

  static override fromJson(json: unknown, path = '$'): StaffListResponse {
    const r = new JsonReader(json, path);
    const o = new StaffListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', StaffInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}
