import { lazyRoute, loadPagesWith, pageGroup, PageRoute, reachableFrom } from '../core/route';
import type { DeviceInfo } from '../entity/device_info';
import type { Int } from '../json/json';
import type { StaffInfo } from '../entity/staff_info';
import { Session } from '../session/session';
import { loadPageLibraries } from '../widgets/page_libraries';
import { TextUtils } from './text_utils';

/** One named page: the route name, the page class, and the page (loaded when first opened). */
export type { RoutePage } from '../core/route';

export const RouteNames = {
  welcome: '/welcome',
  login: '/login',
  register: '/register',
  updatePassword: '/update_password',
  webview: '/webview',
  usingHelper: '/using_helper',
  home: '/home',
  loginAccount: '/login_account',
  loginPhone: '/login_phone',
  selectOrganize: '/select_organize',
  personInfo: '/person_info',
  imageCrop: '/image_crop',
  updateUserInfo: '/update_user_info',
  organizeInfo: '/organize_info',
  organizeContact: '/organize_contact',
  setting: '/setting',
  organizeInfoEdit: '/organize_info_edit',
  about: '/about',
  userProtocol: '/user_protocol',
  deviceArchives: '/device_archives',
  deviceArchivesSearch: '/device_archives_search',
  deviceArchivesDetail: '/device_archives_detail',
  taskTodo: '/task_todo',
  taskAdd: '/task_add',
  imagePreview: '/image_preview',
  selectPerson: '/select_person',
  taskDetail: '/task_detail',
  taskSearch: '/task_search',
  deviceMaintain: '/device_maintain',
  maintainTaskDetail: '/maintain_task_detail',
  maintainTaskSearch: '/maintain_task_search',
  maintainTaskAction: '/maintain_task_action',
  maintainResult: '/maintain_result',
  maintainRecordSearch: '/maintain_record_search',
  maintainRecordDetail: '/maintain_record_detail',
  maintainPlanSearch: '/maintain_plan_search',
  maintainPlanDetail: '/maintain_plan_detail',
  maintainPlanAdd: '/maintain_plan_add',
  maintainPlanSelect: '/maintain_plan_select',
  selectDevice: '/select_device',
  editExtraInfo: '/edit_extra_info',
  maintainItemDetail: '/maintain_item_detail',
  maintainItemAdd: '/maintain_item_add',
  maintainContentAdd: '/maintain_content_add',
  maintainItemSelect: '/maintain_item_select',
  maintainItemSearch: '/maintain_item_search',
  maintainItemSelectSearch: '/maintain_item_select_search',
  maintainItemAddPlan: '/maintain_item_add_plan',
  selectDeviceSearch: '/select_device_search',
  maintainPlanSelectSearch: '/maintain_plan_select_search',
  maintainKnowledgeImportResult: '/maintain_knowledge_import_result',
  deviceRepair: '/device_repair',
  repairApply: '/repair_apply',
  deviceArchivesSelect: '/device_archives_select',
  selectArchivesSearch: '/select_archives_search',
  repairTaskDetails: '/repair_task_details',
  repairKnowledgeDetails: '/repair_knowledge_details',
  repairKnowledgeAdd: '/repair_knowledge_add',
  repairErrorDescAdd: '/repair_error_desc_add',
  repairTaskSearch: '/repair_task_search',
  repairTaskHandle: '/repair_task_handle',
  repairTaskConfirm: '/repair_task_confirm',
  repairRecordDetail: '/repair_record_detail',
  repairRecordSearch: '/repair_record_search',
  repairKnowledgeSearch: '/repair_knowledge_search',
  deviceTypeSelect: '/device_type_select',
  repairKnowledgeSelect: '/repair_knowledge_select',
  repairKnowledgeSelectSearch: '/repair_knowledge_select_search',
  craftCenter: '/craft_center',
  logOff: '/log_off',
  materialArchives: '/material_archives',
  materialArchivesDetail: '/material_archives_detail',
  materialArchivesSearch: '/material_archives_search',
  applicationFormCenter: '/application_form_center',
  applicationFormDetail: '/application_form_detail',
  applicationFormEdit: '/application_form_edit',
  applicationFormAdd: '/application_form_add',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The staff picker's argument: members shown as chosen, and single choice. */
export interface SelectPersonArgs {
  data?: StaffInfo[] | null;
  isSingle?: boolean | null;
}

/**
 * The device picker's argument: the devices shown as chosen at the start, and single choice.
 * The picker works on a copy: the list passed stays as it is, and "确 定" hands back a new list
 * (`DeviceInfo[]`, never empty); back hands back nothing.
 */
export interface DeviceSelectArgs {
  data?: DeviceInfo[] | null;
  isSingle?: boolean | null;
}

/** The plan detail: which plan, and whether it offers "复制该保养计划" (then it hands back the id). */
export interface MaintainPlanDetailArgs {
  id: Int;
  copy?: boolean;
}

// Every page but the first loads with the libraries pages draw with (lists, pictures, icons).
loadPagesWith(loadPageLibraries);

/**
 * Every page but the first, home (and the gesture screens) loads as one chunk,
 * src/page/app_pages.ts, which re-exports each area's group module: the web export puts what two
 * lazily loaded modules share into the chunk it loads at start, and the areas share most of what
 * they draw with (lists, filter sheets, pickers, reply records). It loads while the splash shows
 * for a user who is not signed in, and once home is shown and idle for one who is.
 */
const app = pageGroup(() => import('../page/app_pages'));

/**
 * The home frame and its tabs, a chunk of their own: what a signed-in user loads while the
 * splash shows. The other pages' chunk loads once home is shown and the app is idle.
 */
const homeGroup = pageGroup(() => import('../page/home_pages'));

/**
 * Every page of the app, in table order. Each entry carries the argument its page takes and
 * the result it hands back, so `toNamed(Routes.x, arg)` is checked where it is written. Pages
 * are loaded with `import()` when first opened: start-up holds none of them.
 */
const table = {
  welcome: lazyRoute(
    RouteNames.welcome,
    'WelcomePage',
    () => import('../page/welcome/welcome_page').then((m) => m.WelcomePage),
    { alone: true },
  ),
  login: lazyRoute(RouteNames.login, 'LoginPage', app('LoginPage')),
  register: lazyRoute(RouteNames.register, 'RegisterPage', app('RegisterPage')),
  updatePassword: lazyRoute(
    RouteNames.updatePassword,
    'UpdatePasswordPage',
    app('UpdatePasswordPage'),
  ),
  webview: lazyRoute(RouteNames.webview, 'WebViewPage', app('WebViewPage')),
  usingHelper: lazyRoute(RouteNames.usingHelper, 'UsingHelperPage', () =>
    import('../page/using_helper/using_helper_page').then((m) => m.UsingHelperPage),
  ),
  home: lazyRoute(RouteNames.home, 'HomePage', homeGroup('HomePage')),
  loginAccount: lazyRoute(RouteNames.loginAccount, 'LoginAccountPage', app('LoginAccountPage')),
  loginPhone: lazyRoute(RouteNames.loginPhone, 'LoginPhonePage', app('LoginPhonePage')),
  selectOrganize: lazyRoute(
    RouteNames.selectOrganize,
    'SelectOrganizePage',
    app('SelectOrganizePage'),
  ),
  personInfo: lazyRoute(RouteNames.personInfo, 'PersonInfoPage', app('PersonInfoPage')),
  imageCrop: lazyRoute(RouteNames.imageCrop, 'ImageCropPage', () =>
    import('../page/gesture_pages').then((m) => m.ImageCropPage),
  ),
  updateUserInfo: lazyRoute(
    RouteNames.updateUserInfo,
    'UpdateUserInfoPage',
    app('UpdateUserInfoPage'),
  ),
  organizeInfo: lazyRoute(RouteNames.organizeInfo, 'OrganizeInfoPage', app('OrganizeInfoPage')),
  organizeContact: lazyRoute(
    RouteNames.organizeContact,
    'OrganizeContactsPage',
    app('OrganizeContactsPage'),
  ),
  setting: lazyRoute(RouteNames.setting, 'SettingPage', app('SettingPage')),
  organizeInfoEdit: lazyRoute(
    RouteNames.organizeInfoEdit,
    'OrganizeInfoEditPage',
    app('OrganizeInfoEditPage'),
  ),
  about: lazyRoute(RouteNames.about, 'AboutPage', app('AboutPage')),
  userProtocol: lazyRoute(RouteNames.userProtocol, 'UserProtocolPage', app('UserProtocolPage')),
  deviceArchives: lazyRoute(
    RouteNames.deviceArchives,
    'DeviceArchivesPage',
    app('DeviceArchivesPage'),
  ),
  deviceArchivesSearch: lazyRoute(
    RouteNames.deviceArchivesSearch,
    'DeviceArchivesSearchPage',
    app('DeviceArchivesSearchPage'),
  ),
  deviceArchivesDetail: lazyRoute(
    RouteNames.deviceArchivesDetail,
    'DeviceArchivesDetailPage',
    app('DeviceArchivesDetailPage'),
  ),
  taskTodo: lazyRoute(RouteNames.taskTodo, 'TaskTodoPage', app('TaskTodoPage')),
  taskAdd: lazyRoute(RouteNames.taskAdd, 'AddTaskPage', app('AddTaskPage')),
  imagePreview: lazyRoute(RouteNames.imagePreview, 'ImagePreviewPage', () =>
    import('../page/gesture_pages').then((m) => m.ImagePreviewPage),
  ),
  selectPerson: lazyRoute(RouteNames.selectPerson, 'SelectPersonPage', app('SelectPersonPage')),
  taskDetail: lazyRoute(RouteNames.taskDetail, 'TaskDetailPage', app('TaskDetailPage')),
  taskSearch: lazyRoute(RouteNames.taskSearch, 'TaskSearchPage', app('TaskSearchPage')),
  deviceMaintain: lazyRoute(
    RouteNames.deviceMaintain,
    'DeviceMaintainPage',
    app('DeviceMaintainPage'),
  ),
  maintainTaskDetail: lazyRoute(
    RouteNames.maintainTaskDetail,
    'MaintainTaskDetailPage',
    app('MaintainTaskDetailPage'),
  ),
  maintainTaskSearch: lazyRoute(
    RouteNames.maintainTaskSearch,
    'MaintainTaskSearchPage',
    app('MaintainTaskSearchPage'),
  ),
  maintainTaskAction: lazyRoute(
    RouteNames.maintainTaskAction,
    'MaintainTaskActionPage',
    app('MaintainTaskActionPage'),
  ),
  maintainResult: lazyRoute(
    RouteNames.maintainResult,
    'MaintainResultPage',
    app('MaintainResultPage'),
  ),
  maintainRecordSearch: lazyRoute(
    RouteNames.maintainRecordSearch,
    'MaintainRecordSearchPage',
    app('MaintainRecordSearchPage'),
  ),
  maintainRecordDetail: lazyRoute(
    RouteNames.maintainRecordDetail,
    'MaintainRecordDetailPage',
    app('MaintainRecordDetailPage'),
  ),
  maintainPlanSearch: lazyRoute(
    RouteNames.maintainPlanSearch,
    'MaintainPlanSearchPage',
    app('MaintainPlanSearchPage'),
  ),
  maintainPlanDetail: lazyRoute(
    RouteNames.maintainPlanDetail,
    'MaintainPlanDetailPage',
    app('MaintainPlanDetailPage'),
  ),
  maintainPlanAdd: lazyRoute(
    RouteNames.maintainPlanAdd,
    'MaintainPlanAddPage',
    app('MaintainPlanAddPage'),
  ),
  maintainPlanSelect: lazyRoute(
    RouteNames.maintainPlanSelect,
    'MaintainPlanSelectPage',
    app('MaintainPlanSelectPage'),
  ),
  selectDevice: lazyRoute(RouteNames.selectDevice, 'SelectDevicePage', app('SelectDevicePage')),
  editExtraInfo: lazyRoute(RouteNames.editExtraInfo, 'EditExtraInfoPage', app('EditExtraInfoPage')),
  maintainItemDetail: lazyRoute(
    RouteNames.maintainItemDetail,
    'MaintainItemDetailPage',
    app('MaintainItemDetailPage'),
  ),
  maintainItemAdd: lazyRoute(
    RouteNames.maintainItemAdd,
    'MaintainItemAddPage',
    app('MaintainItemAddPage'),
  ),
  maintainContentAdd: lazyRoute(
    RouteNames.maintainContentAdd,
    'MaintainContentAddPage',
    app('MaintainContentAddPage'),
  ),
  maintainItemSelect: lazyRoute(
    RouteNames.maintainItemSelect,
    'MaintainItemSelectPage',
    app('MaintainItemSelectPage'),
  ),
  maintainItemSearch: lazyRoute(
    RouteNames.maintainItemSearch,
    'MaintainItemSearchPage',
    app('MaintainItemSearchPage'),
  ),
  maintainItemSelectSearch: lazyRoute(
    RouteNames.maintainItemSelectSearch,
    'MaintainItemSelectSearchPage',
    app('MaintainItemSelectSearchPage'),
  ),
  maintainItemAddPlan: lazyRoute(
    RouteNames.maintainItemAddPlan,
    'MaintainItemAddPlanPage',
    app('MaintainItemAddPlanPage'),
  ),
  selectDeviceSearch: lazyRoute(
    RouteNames.selectDeviceSearch,
    'SelectDeviceSearchPage',
    app('SelectDeviceSearchPage'),
  ),
  maintainPlanSelectSearch: lazyRoute(
    RouteNames.maintainPlanSelectSearch,
    'MaintainPlanSelectSearchPage',
    app('MaintainPlanSelectSearchPage'),
  ),
  maintainKnowledgeImportResult: lazyRoute(
    RouteNames.maintainKnowledgeImportResult,
    'MaintainKnowledgeImportResultPage',
    app('MaintainKnowledgeImportResultPage'),
  ),
  deviceRepair: lazyRoute(RouteNames.deviceRepair, 'DeviceRepairPage', app('DeviceRepairPage')),
  repairApply: lazyRoute(RouteNames.repairApply, 'RepairApplyPage', app('RepairApplyPage')),
  deviceArchivesSelect: lazyRoute(
    RouteNames.deviceArchivesSelect,
    'DeviceArchivesSelectPage',
    app('DeviceArchivesSelectPage'),
  ),
  selectArchivesSearch: lazyRoute(
    RouteNames.selectArchivesSearch,
    'SelectArchivesSearchPage',
    app('SelectArchivesSearchPage'),
  ),
  repairTaskDetails: lazyRoute(
    RouteNames.repairTaskDetails,
    'RepairTaskDetailsPage',
    app('RepairTaskDetailsPage'),
  ),
  repairKnowledgeDetails: lazyRoute(
    RouteNames.repairKnowledgeDetails,
    'RepairKnowledgeDetailsPage',
    app('RepairKnowledgeDetailsPage'),
  ),
  repairKnowledgeAdd: lazyRoute(
    RouteNames.repairKnowledgeAdd,
    'RepairKnowledgeAddPage',
    app('RepairKnowledgeAddPage'),
  ),
  repairErrorDescAdd: lazyRoute(
    RouteNames.repairErrorDescAdd,
    'ErrorDescAddPage',
    app('ErrorDescAddPage'),
  ),
  repairTaskSearch: lazyRoute(
    RouteNames.repairTaskSearch,
    'RepairTaskSearchPage',
    app('RepairTaskSearchPage'),
  ),
  repairTaskHandle: lazyRoute(
    RouteNames.repairTaskHandle,
    'RepairTaskHandlePage',
    app('RepairTaskHandlePage'),
  ),
  repairTaskConfirm: lazyRoute(
    RouteNames.repairTaskConfirm,
    'RepairTaskConfirmPage',
    app('RepairTaskConfirmPage'),
  ),
  repairRecordDetail: lazyRoute(
    RouteNames.repairRecordDetail,
    'RepairRecordDetailPage',
    app('RepairRecordDetailPage'),
  ),
  repairRecordSearch: lazyRoute(
    RouteNames.repairRecordSearch,
    'RepairRecordSearchPage',
    app('RepairRecordSearchPage'),
  ),
  repairKnowledgeSearch: lazyRoute(
    RouteNames.repairKnowledgeSearch,
    'RepairKnowledgeSearchPage',
    app('RepairKnowledgeSearchPage'),
  ),
  deviceTypeSelect: lazyRoute(
    RouteNames.deviceTypeSelect,
    'DeviceTypeSelectPage',
    app('DeviceTypeSelectPage'),
  ),
  repairKnowledgeSelect: lazyRoute(
    RouteNames.repairKnowledgeSelect,
    'RepairKnowledgeSelectPage',
    app('RepairKnowledgeSelectPage'),
  ),
  repairKnowledgeSelectSearch: lazyRoute(
    RouteNames.repairKnowledgeSelectSearch,
    'RepairKnowledgeSelectSearchPage',
    app('RepairKnowledgeSelectSearchPage'),
  ),
  craftCenter: lazyRoute(RouteNames.craftCenter, 'CraftCenterPage', app('CraftCenterPage')),
  logOff: lazyRoute(RouteNames.logOff, 'LogOffPage', app('LogOffPage')),
  materialArchives: lazyRoute(
    RouteNames.materialArchives,
    'MaterialArchivesPage',
    app('MaterialArchivesPage'),
  ),
  materialArchivesDetail: lazyRoute(
    RouteNames.materialArchivesDetail,
    'MaterialArchivesDetailPage',
    app('MaterialArchivesDetailPage'),
  ),
  materialArchivesSearch: lazyRoute(
    RouteNames.materialArchivesSearch,
    'MaterialArchivesSearchPage',
    app('MaterialArchivesSearchPage'),
  ),
  applicationFormCenter: lazyRoute(
    RouteNames.applicationFormCenter,
    'FormCenterPage',
    app('FormCenterPage'),
  ),
  applicationFormDetail: lazyRoute(
    RouteNames.applicationFormDetail,
    'FormDetailPage',
    app('FormDetailPage'),
  ),
  applicationFormEdit: lazyRoute(
    RouteNames.applicationFormEdit,
    'FormEditPage',
    app('FormEditPage'),
  ),
  applicationFormAdd: lazyRoute(RouteNames.applicationFormAdd, 'FormAddPage', app('FormAddPage')),
} as const;

// What loads once a screen is shown and the app is idle: the screens its buttons and tiles
// open (the pages of app_pages come together).
// A signed-in user with a project goes from the splash to home, whose own chunk is all the
// splash needs to load; the others' next screen comes with the pages' chunk.
reachableFrom(table.welcome, () =>
  TextUtils.isEmpty(Session.token) || TextUtils.isEmpty(Session.projectText)
    ? [table.home, table.login]
    : [table.home],
);
reachableFrom(table.login, () => [table.home]);
reachableFrom(table.home, () => [
  table.deviceArchives,
  table.deviceMaintain,
  table.deviceRepair,
  table.applicationFormCenter,
  table.taskTodo,
  table.materialArchives,
  table.personInfo,
]);

let pages: PageRoute<unknown, unknown>[] | undefined;

export const Routes = {
  ...table,
  /** The table of every page, in its order (one list, made when first asked for). */
  getPages(): PageRoute<unknown, unknown>[] {
    pages ??= Object.values(table) as PageRoute<unknown, unknown>[];
    return pages;
  },
};
