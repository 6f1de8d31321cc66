import { StaffInfo } from '../../entity/staff_info';
import { UserInfoBean } from '../../entity/user_info_bean';
import { SimpleEvent, SimpleEventNames } from '../../events/simple_event';
import { HttpUtils, httpRequest } from '../../http/http_utils';
import { Nav } from '../../core/nav';
import { getAnalytics } from '../../platform/analytics';
import { CurrentStaffInfoResponse } from '../../response/sign_in_responses';
import { EventBusFactory } from '../../utils/event_bus_factory';
import { RouteNames } from '../../utils/routes';
import { SpKeys, SpUtils } from '../../utils/sp_utils';
import { SystemUtils } from '../../utils/system_utils';
import { TextUtils } from '../../utils/text_utils';
import { BaseLogic } from '../base/base_logic';
import { QUESTIONNAIRE_URL } from '../web_view/questionnaire';
import { WebViewArgs } from '../web_view/web_view_logic';

export const FEEDBACK_TITLE = '用户反馈';

/** The quick actions and cards: the event each sends, then the route it opens. */
export const HOME_ACTIONS = {
  addNewTask: { event: 'add_new_task', route: RouteNames.taskAdd },
  deviceInspection: { event: 'device_inspection', route: RouteNames.taskAdd },
  deviceMaintain: { event: 'device_maintain', route: RouteNames.deviceMaintain },
  repairApply: { event: 'repair_apply', route: RouteNames.repairApply },
  craftCenter: { event: 'craft_center', route: RouteNames.craftCenter },
  userSurvey: { event: 'user_survey', route: RouteNames.webview },
} as const;

export type HomeAction = keyof typeof HOME_ACTIONS;

export class TabHomeLogic extends BaseLogic {
  /**
   * Fetches the user's own staff record, stores it as "staff_info" for the whole app, redraws
   * the greeting and tells the other screens. A failure stores and tells nothing.
   */
  async getMyStaffInfo(): Promise<void> {
    try {
      const reply = await httpRequest({
        method: 'GET',
        path: '/organizationStaff/currentStaff',
        decode: CurrentStaffInfoResponse.fromJson,
      });
      if (!reply) return;
      const sp = SpUtils.getInstance();
      // No staff record in an accepted reply: an earlier one is not this user's any more.
      if (reply.data !== undefined) sp.putObject(SpKeys.staffInfo, reply.data);
      else sp.remove(SpKeys.staffInfo);
      this.refresh();
      EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.currentStaffInfo));
    } catch (e) {
      HttpUtils.dealError(e);
    }
  }

  /** What follows "Hi": "，" and the stored staff member's name, else the account's real name. */
  getUserName(): string {
    const sp = SpUtils.getInstance();
    const staff = sp.getObject(SpKeys.staffInfo, StaffInfo.fromJson);
    if (TextUtils.isNotEmpty(staff?.name)) return `，${staff.name}`;
    const user = sp.getObject(SpKeys.userInfo, UserInfoBean.fromJson);
    if (TextUtils.isNotEmpty(user?.realName)) return `，${user.realName}`;
    return '';
  }

  /** Sends the action's event, then opens its screen. */
  open(action: HomeAction): void {
    const { event, route } = HOME_ACTIONS[action];
    getAnalytics().onEvent(event, { where: 'home' });
    switch (action) {
      case 'craftCenter':
        // The process center turns the device to landscape; portrait comes back when it closes.
        void Nav.toNamed(route).then(() => SystemUtils.setOrientationPortrait());
        return;
      case 'userSurvey': {
        const arg: WebViewArgs = { url: QUESTIONNAIRE_URL, title: FEEDBACK_TITLE };
        void Nav.toNamed(route, arg);
        return;
      }
      default:
        void Nav.toNamed(route);
    }
  }
}
