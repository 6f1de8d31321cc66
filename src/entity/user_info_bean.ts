import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** The signed-in account, with both access tokens. Kept in the credential store. */
export class UserInfoBean {
  accessToken?: string;
  account?: string;
  accountLevel?: string;
  accountStatus?: string;
  scadaAccessToken?: string;
  id?: Int;
  phoneNumber?: string;
  realName?: string;
  userImage?: string;
  roleId?: Int;
  userEmail?: string;
  wechatNumber?: string;

  static fromJson(json: unknown, path = '$'): UserInfoBean {
    const r = new JsonReader(json, path);
    const o = new UserInfoBean();
    o.accessToken = r.str('accessToken');
    o.account = r.str('account');
    o.accountLevel = r.str('accountLevel');
    o.accountStatus = r.str('accountStatus');
    o.scadaAccessToken = r.str('scadaAccessToken');
    o.id = r.int('id');
    o.phoneNumber = r.str('phoneNumber');
    o.realName = r.str('realName');
    o.userImage = r.str('userImage');
    o.roleId = r.int('roleId');
    o.userEmail = r.str('userEmail');
    o.wechatNumber = r.str('wechatNumber');
    return o;
  }

  /** Same keys as read, but the process-center token goes last. */
  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('accessToken', this.accessToken)
      .scalar('account', this.account)
      .scalar('accountLevel', this.accountLevel)
      .scalar('accountStatus', this.accountStatus)
      .scalar('id', this.id)
      .scalar('phoneNumber', this.phoneNumber)
      .scalar('realName', this.realName)
      .scalar('userImage', this.userImage)
      .scalar('roleId', this.roleId)
      .scalar('userEmail', this.userEmail)
      .scalar('wechatNumber', this.wechatNumber)
      .scalar('scadaAccessToken', this.scadaAccessToken).json;
  }
}
