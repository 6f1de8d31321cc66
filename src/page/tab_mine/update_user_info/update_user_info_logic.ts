import { Logic } from '../../../core/logic';
import { CommonUtils } from '../../../utils/common_utils';
import { TextUtils } from '../../../utils/text_utils';
import { UpdateUserInfoState } from './update_user_info_state';
import { organizationApi } from '../../../api/organization';

/** Which field is edited, with its current value under the key of the same name. */
export type UpdateUserInfoArgs =
  { flag: 'name'; name?: string | null } | { flag: 'email'; email?: string | null };

export const NAME_LIMIT = 20;
export const EMAIL_LIMIT = 100;
export const SAVED_TEXT = '修改成功';
export const BAD_EMAIL_TEXT = 'email格式错误';
export const NAME_MISSING_TEXT = '请输入姓名';

/** "/update_user_info": the name or the e-mail address; hands back the saved text. */
export class UpdateUserInfoLogic extends Logic<UpdateUserInfoState, UpdateUserInfoArgs, string> {
  readonly state = new UpdateUserInfoState();

  override onInit(): void {
    const arg = this.arg;
    const s = this.state;
    if (arg?.flag === 'email') {
      s.hint = '请输入邮箱';
      s.heading = '修改邮箱';
      s.maxInput = EMAIL_LIMIT;
      s.inputValue = arg.email ?? '';
    } else if (arg?.flag === 'name') {
      s.required = true;
      s.hint = '请输入姓名';
      s.heading = '修改姓名';
      s.maxInput = NAME_LIMIT;
      s.inputValue = arg.name ?? '';
    }
  }

  onInput(text: string): void {
    this.state.inputValue = text;
    this.update();
  }

  /** "保 存". */
  save(): void {
    const value = this.state.inputValue;
    switch (this.arg?.flag) {
      case 'email':
        if (TextUtils.isNotEmpty(value) && !CommonUtils.isEmail(value)) {
          this.showToast(BAD_EMAIL_TEXT);
          return;
        }
        void this.updateUserInfo('email', value);
        return;
      case 'name':
        if (value.length === 0) {
          this.showToast(NAME_MISSING_TEXT);
          return;
        }
        void this.updateUserInfo('name', value);
        return;
    }
  }

  async updateUserInfo(key: 'name' | 'email', value: string): Promise<void> {
    const reply = await this.runWrite('isSaving', (scope) =>
      organizationApi.updateStaff({ [key]: value }, scope),
    );
    if (!reply) return;
    this.showToast(SAVED_TEXT);
    this.back(value);
  }
}
