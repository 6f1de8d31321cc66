import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** A staff member of the tenant; the current user's own record is stored as "staff_info". */
export class StaffInfo {
  id?: Int;
  tenantId?: Int;
  userId?: Int;
  name?: string;
  avatar?: string;
  phone?: string;
  jobNumber?: string;
  positionId?: Int;
  gender?: Int;
  email?: string;
  inServiceStatus?: Int;
  officeLocation?: string;

  /** A person named in another record, handed to the staff picker. */
  static of(id: Int | undefined, name: string | undefined): StaffInfo {
    const o = new StaffInfo();
    o.id = id;
    o.name = name;
    return o;
  }

  static fromJson(json: unknown, path = '$'): StaffInfo {
    const r = new JsonReader(json, path);
    const o = new StaffInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.userId = r.int('userId');
    o.name = r.str('name');
    o.avatar = r.str('avatar');
    o.phone = r.str('phone');
    o.jobNumber = r.str('jobNumber');
    o.positionId = r.int('positionId');
    o.gender = r.int('gender');
    o.email = r.str('email');
    o.inServiceStatus = r.int('inServiceStatus');
    o.officeLocation = r.str('officeLocation');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('userId', this.userId)
      .scalar('name', this.name)
      .scalar('avatar', this.avatar)
      .scalar('phone', this.phone)
      .scalar('jobNumber', this.jobNumber)
      .scalar('positionId', this.positionId)
      .scalar('gender', this.gender)
      .scalar('email', this.email)
      .scalar('inServiceStatus', this.inServiceStatus)
      .scalar('officeLocation', this.officeLocation).json;
  }
}
