import { StaffInfo } from '../entity/staff_info';
import { Session } from '../session/session';

/**
 * The staff member acting in the app, for every screen: the stored "staff_info" only while it
 * belongs to the signed-in account and project (see `Session.staff`).
 */
export function currentStaff(): StaffInfo | undefined {
  return Session.staff;
}
