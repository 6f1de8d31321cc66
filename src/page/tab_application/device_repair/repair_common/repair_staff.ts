import { StaffInfo } from '../../../../entity/staff_info';
import { UserInfoBean } from '../../../../entity/user_info_bean';
import { intEquals } from '../../../../json/json';
import { SpKeys, SpUtils } from '../../../../utils/sp_utils';

/**
 * The signed-in person's staff record, as the home tab stored it: only while someone is signed
 * in and the record is that account's own (it is removed when the sign-in ends or the project
 * changes). Nothing otherwise.
 */
export function currentStaff(): StaffInfo | undefined {
  const sp = SpUtils.getInstance();
  const staff = sp.getObject(SpKeys.staffInfo, StaffInfo.fromJson);
  if (staff === undefined || staff.id === undefined) return undefined;
  const user = sp.getObject(SpKeys.userInfo, UserInfoBean.fromJson);
  if (user === undefined) return undefined;
  if (staff.userId !== undefined && user.id !== undefined && !intEquals(staff.userId, user.id)) {
    return undefined;
  }
  return staff;
}
