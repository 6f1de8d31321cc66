import { F, record } from '../json/record';

/** The signed-in account, with both access tokens. Kept in the credential store. */
export class UserInfoBean extends record({
  accessToken: F.text,
  account: F.text,
  accountLevel: F.text,
  accountStatus: F.text,
  id: F.int,
  phoneNumber: F.text,
  realName: F.text,
  userImage: F.text,
  roleId: F.int,
  userEmail: F.text,
  wechatNumber: F.text,
  /** The process-center token; written last, wherever the platform sends it. */
  scadaAccessToken: F.text,
}) {}
