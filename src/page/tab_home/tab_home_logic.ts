import { SimpleEvent, SimpleEventNames } from '../../events/simple_event';
import { Logic } from '../../core/logic';
import { getAnalytics } from '../../platform/analytics';
import { EventBusFactory } from '../../utils/event_bus_factory';
import { Routes } from '../../utils/routes';
import { SystemUtils } from '../../utils/system_utils';
import { TextUtils } from '../../utils/text_utils';
import { QUESTIONNAIRE_URL } from '../web_view/questionnaire';
import { Session } from '../../session/session';
import { homeApi } from '../../api/home';

export const FEEDBACK_TITLE = '用户反馈';

/** The quick actions and cards: the event each sends, then the route it opens. */
export const HOME_ACTIONS = {
  addNewTask: { event: 'add_new_task', route: Routes.taskAdd },
  deviceInspection: { event: 'device_inspection', route: Routes.taskAdd },
  deviceMaintain: { event: 'device_maintain', route: Routes.deviceMaintain },
  repairApply: { event: 'repair_apply', route: Routes.repairApply },
  craftCenter: { event: 'craft_center', route: Routes.craftCenter },
  userSurvey: { event: 'user_survey', route: Routes.webview },
} as const;

export type HomeAction = keyof typeof HOME_ACTIONS;

/** What the home tab shows of its own. */
export class TabHomeState {
  /** What follows "Hi". */
  userName = '';
}

export class TabHomeLogic extends Logic<TabHomeState> {
  readonly state = new TabHomeState();

  /** The greeting stays "Hi" until the staff record has come. */
  override onInit(): void {
    void this.getMyStaffInfo();
  }

  /**
   * Fetches the user's own staff record, stores it as "staff_info" for the whole app, redraws
   * the greeting and tells the other screens. A failure stores and tells nothing, and so does
   * a reply that arrives after the sign-in it was asked under has ended.
   */
  async getMyStaffInfo(): Promise<void> {
    const reply = await this.run(null, (scope) => homeApi.currentStaff(scope));
    if (!reply) return;
    // No staff record in an accepted reply: an earlier one is not this user's any more.
    Session.setStaff(reply.data);
    this.state.userName = this.getUserName();
    this.update();
    EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.currentStaffInfo));
  }

  /** What follows "Hi": "，" and the stored staff member's name, else the account's real name. */
  getUserName(): string {
    const staff = Session.storedStaff;
    if (TextUtils.isNotEmpty(staff?.name)) return `，${staff.name}`;
    const user = Session.user;
    if (TextUtils.isNotEmpty(user?.realName)) return `，${user.realName}`;
    return '';
  }

  /** Sends the action's event, then opens its screen. */
  open(action: HomeAction): void {
    getAnalytics().onEvent(HOME_ACTIONS[action].event, { where: 'home' });
    switch (action) {
      case 'addNewTask':
      case 'deviceInspection':
        void this.toNamed(Routes.taskAdd);
        return;
      case 'deviceMaintain':
        void this.toNamed(Routes.deviceMaintain);
        return;
      case 'repairApply':
        void this.toNamed(Routes.repairApply);
        return;
      case 'craftCenter':
        // The process center turns the device to landscape; portrait comes back when it closes.
        void this.toNamed(Routes.craftCenter).then(() => SystemUtils.setOrientationPortrait());
        return;
      case 'userSurvey': {
        void this.toNamed(Routes.webview, { url: QUESTIONNAIRE_URL, title: FEEDBACK_TITLE });
        return;
      }
    }
  }
}
