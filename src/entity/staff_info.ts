import { Int } from '../json/json';
import { F, record } from '../json/record';

/** A staff member of the tenant; the current user's own record is stored as "staff_info". */
export class StaffInfo extends record({
  id: F.int,
  tenantId: F.int,
  userId: F.int,
  name: F.text,
  avatar: F.text,
  phone: F.text,
  jobNumber: F.text,
  positionId: F.int,
  gender: F.int,
  email: F.text,
  inServiceStatus: F.int,
  officeLocation: F.text,
}) {
  /** A person named in another record, handed to the staff picker. */
  static of(id: Int | undefined, name: string | undefined): StaffInfo {
    const o = new StaffInfo();
    o.id = id;
    o.name = name;
    return o;
  }
}
