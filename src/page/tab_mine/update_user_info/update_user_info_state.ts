export class UpdateUserInfoState {
  /** "修改姓名" or "修改邮箱". */
  heading = '';
  /** The input's hint. */
  hint = '';
  /** The input's character limit. */
  maxInput = 0;
  /** The text as typed. */
  inputValue = '';
  /** The name must be given: its heading carries the red mark. */
  required = false;
  isSaving = false;
}
