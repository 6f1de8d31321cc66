import { ProjectInfo } from '../../entity/project_info';
import { StaffInfo } from '../../entity/staff_info';
import { UserInfoBean } from '../../entity/user_info_bean';
import { AvatarChangedEvent } from '../../events/change_events';
import { SimpleEvent, SimpleEventNames } from '../../events/simple_event';
import { EventBusFactory, Subscription } from '../../utils/event_bus_factory';
import { SpKeys, SpUtils } from '../../utils/sp_utils';
import { TextUtils } from '../../utils/text_utils';
import { BaseLogic } from '../base/base_logic';

export const NO_NICKNAME = '暂无昵称';

/** Who is signed in and in which project, from the stored sign-in records only. */
export class TabMineLogic extends BaseLogic {
  projectName = '';
  displayName = '';
  avatarUrl = '';
  private subscription: Subscription | undefined;

  getUserInfo(): void {
    const sp = SpUtils.getInstance();
    const user = sp.getObject(SpKeys.userInfo, UserInfoBean.fromJson);
    const staff = sp.getObject(SpKeys.staffInfo, StaffInfo.fromJson);
    const project = sp.getObject(SpKeys.projectInfo, ProjectInfo.fromJson);
    if (TextUtils.isNotEmpty(staff?.name)) this.displayName = staff.name;
    else if (TextUtils.isNotEmpty(user?.realName)) this.displayName = user.realName;
    else this.displayName = NO_NICKNAME;
    this.avatarUrl = user?.userImage ?? '';
    this.projectName = TextUtils.isNotEmpty(project?.projectName) ? project.projectName : '-';
    this.refresh();
  }

  /** A new avatar shows at once; a freshly stored staff record is read again. */
  listen(): void {
    this.subscription ??= EventBusFactory.getEventBus().on((event) => {
      if (event instanceof AvatarChangedEvent) {
        this.avatarUrl = event.userImage;
        this.refresh();
      } else if (event instanceof SimpleEvent && event.name === SimpleEventNames.currentStaffInfo) {
        this.getUserInfo();
      }
    });
  }

  override detachView(): void {
    super.detachView();
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
