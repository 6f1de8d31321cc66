import { StaffInfo } from '../entity/staff_info';
import { UserInfoBean } from '../entity/user_info_bean';
import { intEquals } from '../json/json';
import { SpKeys, SpUtils } from './sp_utils';

/**
 * The staff member acting in the app: the stored "staff_info", but only while it belongs to the
 * signed-in account (its `userId` is the account's id). A record left from another account, or
 * none, gives no one: no creator rights, no prefilled reporter. Choosing another project drops
 * the stored record (see `SpUtils`), so a record of another project does not count either.
 */
export function currentStaff(): StaffInfo | undefined {
  const sp = SpUtils.getInstance();
  const staff = sp.getObject(SpKeys.staffInfo, StaffInfo.fromJson);
  const user = sp.getObject(SpKeys.userInfo, UserInfoBean.fromJson);
  if (staff?.userId === undefined || user?.id === undefined) return undefined;
  return intEquals(staff.userId, user.id) ? staff : undefined;
}
