import { Logic } from '../../core/logic';
import { AvatarChangedEvent } from '../../events/change_events';
import { SimpleEvent, SimpleEventNames } from '../../events/simple_event';
import { TextUtils } from '../../utils/text_utils';
import { Session } from '../../session/session';
import { Routes } from '../../utils/routes';

export const NO_NICKNAME = '暂无昵称';

/** What the mine tab shows. */
export const RESET_PASSWORD_TITLE = '重置密码';

export class TabMineState {
  projectName = '';
  displayName = '';
  avatarUrl = '';
}

/** Who is signed in and in which project, from the stored sign-in records only. */
export class TabMineLogic extends Logic<TabMineState> {
  readonly state = new TabMineState();

  /** Reads who is signed in; a new avatar shows at once, a new staff record is read again. */
  override onInit(): void {
    this.getUserInfo();
    this.listen(AvatarChangedEvent, (event) => {
      this.state.avatarUrl = event.userImage;
      this.update();
    });
    this.listen(SimpleEvent, (event) => {
      if (event.name === SimpleEventNames.currentStaffInfo) this.getUserInfo();
    });
  }

  getUserInfo(): void {
    const user = Session.user;
    const staff = Session.storedStaff;
    const project = Session.project;
    const s = this.state;
    if (TextUtils.isNotEmpty(staff?.name)) s.displayName = staff.name;
    else if (TextUtils.isNotEmpty(user?.realName)) s.displayName = user.realName;
    else s.displayName = NO_NICKNAME;
    s.avatarUrl = user?.userImage ?? '';
    s.projectName = TextUtils.isNotEmpty(project?.projectName) ? project.projectName : '-';
    this.update();
  }

  openPersonInfo(): void {
    void this.toNamed(Routes.personInfo);
  }

  openSetting(): void {
    void this.toNamed(Routes.setting);
  }

  openResetPassword(): void {
    void this.toNamed(Routes.updatePassword, RESET_PASSWORD_TITLE);
  }
}
