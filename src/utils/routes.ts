import { lazyRoute, loadPagesWith, pageGroup, PageRoute, reachableFrom } from '../core/route';
import type { DeviceInfo } from '../entity/device_info';
import type { Int } from '../json/json';
import type { StaffInfo } from '../entity/staff_info';
import { loadPageLibraries } from '../widgets/page_libraries';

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

/** Pages loaded by area: a group's pages share one chunk (see `pageGroup`). */
const login = pageGroup(() => import('../page/login/login_pages'));
const mine = pageGroup(() => import('../page/tab_mine/tab_mine_pages'));
const deviceArchives = pageGroup(
  () => import('../page/tab_application/device_archives/device_archives_pages'),
);
const materialArchives = pageGroup(
  () => import('../page/tab_application/material_archives/material_archives_pages'),
);
const maintain = pageGroup(
  () => import('../page/tab_application/device_maintain/device_maintain_pages'),
);
const repair = pageGroup(() => import('../page/tab_application/device_repair/device_repair_pages'));
const taskTodo = pageGroup(() => import('../page/tab_application/task_todo/task_todo_pages'));
const formCenter = pageGroup(() => import('../page/tab_application/form_center/form_center_pages'));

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
  login: lazyRoute(RouteNames.login, 'LoginPage', login('LoginPage')),
  register: lazyRoute(RouteNames.register, 'RegisterPage', login('RegisterPage')),
  updatePassword: lazyRoute(
    RouteNames.updatePassword,
    'UpdatePasswordPage',
    login('UpdatePasswordPage'),
  ),
  webview: lazyRoute(RouteNames.webview, 'WebViewPage', () =>
    import('../page/web_view/web_view_page').then((m) => m.WebViewPage),
  ),
  usingHelper: lazyRoute(RouteNames.usingHelper, 'UsingHelperPage', () =>
    import('../page/using_helper/using_helper_page').then((m) => m.UsingHelperPage),
  ),
  home: lazyRoute(RouteNames.home, 'HomePage', () =>
    import('../page/home/home_page').then((m) => m.HomePage),
  ),
  loginAccount: lazyRoute(RouteNames.loginAccount, 'LoginAccountPage', login('LoginAccountPage')),
  loginPhone: lazyRoute(RouteNames.loginPhone, 'LoginPhonePage', login('LoginPhonePage')),
  selectOrganize: lazyRoute(
    RouteNames.selectOrganize,
    'SelectOrganizePage',
    login('SelectOrganizePage'),
  ),
  personInfo: lazyRoute(RouteNames.personInfo, 'PersonInfoPage', mine('PersonInfoPage')),
  imageCrop: lazyRoute(RouteNames.imageCrop, 'ImageCropPage', () =>
    import('../page/gesture_pages').then((m) => m.ImageCropPage),
  ),
  updateUserInfo: lazyRoute(
    RouteNames.updateUserInfo,
    'UpdateUserInfoPage',
    mine('UpdateUserInfoPage'),
  ),
  organizeInfo: lazyRoute(RouteNames.organizeInfo, 'OrganizeInfoPage', mine('OrganizeInfoPage')),
  organizeContact: lazyRoute(
    RouteNames.organizeContact,
    'OrganizeContactsPage',
    mine('OrganizeContactsPage'),
  ),
  setting: lazyRoute(RouteNames.setting, 'SettingPage', mine('SettingPage')),
  organizeInfoEdit: lazyRoute(
    RouteNames.organizeInfoEdit,
    'OrganizeInfoEditPage',
    mine('OrganizeInfoEditPage'),
  ),
  about: lazyRoute(RouteNames.about, 'AboutPage', mine('AboutPage')),
  userProtocol: lazyRoute(RouteNames.userProtocol, 'UserProtocolPage', mine('UserProtocolPage')),
  deviceArchives: lazyRoute(
    RouteNames.deviceArchives,
    'DeviceArchivesPage',
    deviceArchives('DeviceArchivesPage'),
  ),
  deviceArchivesSearch: lazyRoute(
    RouteNames.deviceArchivesSearch,
    'DeviceArchivesSearchPage',
    deviceArchives('DeviceArchivesSearchPage'),
  ),
  deviceArchivesDetail: lazyRoute(
    RouteNames.deviceArchivesDetail,
    'DeviceArchivesDetailPage',
    deviceArchives('DeviceArchivesDetailPage'),
  ),
  taskTodo: lazyRoute(RouteNames.taskTodo, 'TaskTodoPage', taskTodo('TaskTodoPage')),
  taskAdd: lazyRoute(RouteNames.taskAdd, 'AddTaskPage', taskTodo('AddTaskPage')),
  imagePreview: lazyRoute(RouteNames.imagePreview, 'ImagePreviewPage', () =>
    import('../page/gesture_pages').then((m) => m.ImagePreviewPage),
  ),
  selectPerson: lazyRoute(RouteNames.selectPerson, 'SelectPersonPage', () =>
    import('../page/select_person/select_person_page').then((m) => m.SelectPersonPage),
  ),
  taskDetail: lazyRoute(RouteNames.taskDetail, 'TaskDetailPage', taskTodo('TaskDetailPage')),
  taskSearch: lazyRoute(RouteNames.taskSearch, 'TaskSearchPage', taskTodo('TaskSearchPage')),
  deviceMaintain: lazyRoute(
    RouteNames.deviceMaintain,
    'DeviceMaintainPage',
    maintain('DeviceMaintainPage'),
  ),
  maintainTaskDetail: lazyRoute(
    RouteNames.maintainTaskDetail,
    'MaintainTaskDetailPage',
    maintain('MaintainTaskDetailPage'),
  ),
  maintainTaskSearch: lazyRoute(
    RouteNames.maintainTaskSearch,
    'MaintainTaskSearchPage',
    maintain('MaintainTaskSearchPage'),
  ),
  maintainTaskAction: lazyRoute(
    RouteNames.maintainTaskAction,
    'MaintainTaskActionPage',
    maintain('MaintainTaskActionPage'),
  ),
  maintainResult: lazyRoute(
    RouteNames.maintainResult,
    'MaintainResultPage',
    maintain('MaintainResultPage'),
  ),
  maintainRecordSearch: lazyRoute(
    RouteNames.maintainRecordSearch,
    'MaintainRecordSearchPage',
    maintain('MaintainRecordSearchPage'),
  ),
  maintainRecordDetail: lazyRoute(
    RouteNames.maintainRecordDetail,
    'MaintainRecordDetailPage',
    maintain('MaintainRecordDetailPage'),
  ),
  maintainPlanSearch: lazyRoute(
    RouteNames.maintainPlanSearch,
    'MaintainPlanSearchPage',
    maintain('MaintainPlanSearchPage'),
  ),
  maintainPlanDetail: lazyRoute(
    RouteNames.maintainPlanDetail,
    'MaintainPlanDetailPage',
    maintain('MaintainPlanDetailPage'),
  ),
  maintainPlanAdd: lazyRoute(
    RouteNames.maintainPlanAdd,
    'MaintainPlanAddPage',
    maintain('MaintainPlanAddPage'),
  ),
  maintainPlanSelect: lazyRoute(
    RouteNames.maintainPlanSelect,
    'MaintainPlanSelectPage',
    maintain('MaintainPlanSelectPage'),
  ),
  selectDevice: lazyRoute(
    RouteNames.selectDevice,
    'SelectDevicePage',
    maintain('SelectDevicePage'),
  ),
  editExtraInfo: lazyRoute(
    RouteNames.editExtraInfo,
    'EditExtraInfoPage',
    maintain('EditExtraInfoPage'),
  ),
  maintainItemDetail: lazyRoute(
    RouteNames.maintainItemDetail,
    'MaintainItemDetailPage',
    maintain('MaintainItemDetailPage'),
  ),
  maintainItemAdd: lazyRoute(
    RouteNames.maintainItemAdd,
    'MaintainItemAddPage',
    maintain('MaintainItemAddPage'),
  ),
  maintainContentAdd: lazyRoute(
    RouteNames.maintainContentAdd,
    'MaintainContentAddPage',
    maintain('MaintainContentAddPage'),
  ),
  maintainItemSelect: lazyRoute(
    RouteNames.maintainItemSelect,
    'MaintainItemSelectPage',
    maintain('MaintainItemSelectPage'),
  ),
  maintainItemSearch: lazyRoute(
    RouteNames.maintainItemSearch,
    'MaintainItemSearchPage',
    maintain('MaintainItemSearchPage'),
  ),
  maintainItemSelectSearch: lazyRoute(
    RouteNames.maintainItemSelectSearch,
    'MaintainItemSelectSearchPage',
    maintain('MaintainItemSelectSearchPage'),
  ),
  maintainItemAddPlan: lazyRoute(
    RouteNames.maintainItemAddPlan,
    'MaintainItemAddPlanPage',
    maintain('MaintainItemAddPlanPage'),
  ),
  selectDeviceSearch: lazyRoute(
    RouteNames.selectDeviceSearch,
    'SelectDeviceSearchPage',
    maintain('SelectDeviceSearchPage'),
  ),
  maintainPlanSelectSearch: lazyRoute(
    RouteNames.maintainPlanSelectSearch,
    'MaintainPlanSelectSearchPage',
    maintain('MaintainPlanSelectSearchPage'),
  ),
  maintainKnowledgeImportResult: lazyRoute(
    RouteNames.maintainKnowledgeImportResult,
    'MaintainKnowledgeImportResultPage',
    maintain('MaintainKnowledgeImportResultPage'),
  ),
  deviceRepair: lazyRoute(RouteNames.deviceRepair, 'DeviceRepairPage', repair('DeviceRepairPage')),
  repairApply: lazyRoute(RouteNames.repairApply, 'RepairApplyPage', repair('RepairApplyPage')),
  deviceArchivesSelect: lazyRoute(
    RouteNames.deviceArchivesSelect,
    'DeviceArchivesSelectPage',
    deviceArchives('DeviceArchivesSelectPage'),
  ),
  selectArchivesSearch: lazyRoute(
    RouteNames.selectArchivesSearch,
    'SelectArchivesSearchPage',
    deviceArchives('SelectArchivesSearchPage'),
  ),
  repairTaskDetails: lazyRoute(
    RouteNames.repairTaskDetails,
    'RepairTaskDetailsPage',
    repair('RepairTaskDetailsPage'),
  ),
  repairKnowledgeDetails: lazyRoute(
    RouteNames.repairKnowledgeDetails,
    'RepairKnowledgeDetailsPage',
    repair('RepairKnowledgeDetailsPage'),
  ),
  repairKnowledgeAdd: lazyRoute(
    RouteNames.repairKnowledgeAdd,
    'RepairKnowledgeAddPage',
    repair('RepairKnowledgeAddPage'),
  ),
  repairErrorDescAdd: lazyRoute(
    RouteNames.repairErrorDescAdd,
    'ErrorDescAddPage',
    repair('ErrorDescAddPage'),
  ),
  repairTaskSearch: lazyRoute(
    RouteNames.repairTaskSearch,
    'RepairTaskSearchPage',
    repair('RepairTaskSearchPage'),
  ),
  repairTaskHandle: lazyRoute(
    RouteNames.repairTaskHandle,
    'RepairTaskHandlePage',
    repair('RepairTaskHandlePage'),
  ),
  repairTaskConfirm: lazyRoute(
    RouteNames.repairTaskConfirm,
    'RepairTaskConfirmPage',
    repair('RepairTaskConfirmPage'),
  ),
  repairRecordDetail: lazyRoute(
    RouteNames.repairRecordDetail,
    'RepairRecordDetailPage',
    repair('RepairRecordDetailPage'),
  ),
  repairRecordSearch: lazyRoute(
    RouteNames.repairRecordSearch,
    'RepairRecordSearchPage',
    repair('RepairRecordSearchPage'),
  ),
  repairKnowledgeSearch: lazyRoute(
    RouteNames.repairKnowledgeSearch,
    'RepairKnowledgeSearchPage',
    repair('RepairKnowledgeSearchPage'),
  ),
  deviceTypeSelect: lazyRoute(
    RouteNames.deviceTypeSelect,
    'DeviceTypeSelectPage',
    repair('DeviceTypeSelectPage'),
  ),
  repairKnowledgeSelect: lazyRoute(
    RouteNames.repairKnowledgeSelect,
    'RepairKnowledgeSelectPage',
    repair('RepairKnowledgeSelectPage'),
  ),
  repairKnowledgeSelectSearch: lazyRoute(
    RouteNames.repairKnowledgeSelectSearch,
    'RepairKnowledgeSelectSearchPage',
    repair('RepairKnowledgeSelectSearchPage'),
  ),
  craftCenter: lazyRoute(RouteNames.craftCenter, 'CraftCenterPage', () =>
    import('../page/craft_center/craft_center_page').then((m) => m.CraftCenterPage),
  ),
  logOff: lazyRoute(RouteNames.logOff, 'LogOffPage', mine('LogOffPage')),
  materialArchives: lazyRoute(
    RouteNames.materialArchives,
    'MaterialArchivesPage',
    materialArchives('MaterialArchivesPage'),
  ),
  materialArchivesDetail: lazyRoute(
    RouteNames.materialArchivesDetail,
    'MaterialArchivesDetailPage',
    materialArchives('MaterialArchivesDetailPage'),
  ),
  materialArchivesSearch: lazyRoute(
    RouteNames.materialArchivesSearch,
    'MaterialArchivesSearchPage',
    materialArchives('MaterialArchivesSearchPage'),
  ),
  applicationFormCenter: lazyRoute(
    RouteNames.applicationFormCenter,
    'FormCenterPage',
    formCenter('FormCenterPage'),
  ),
  applicationFormDetail: lazyRoute(
    RouteNames.applicationFormDetail,
    'FormDetailPage',
    formCenter('FormDetailPage'),
  ),
  applicationFormEdit: lazyRoute(
    RouteNames.applicationFormEdit,
    'FormEditPage',
    formCenter('FormEditPage'),
  ),
  applicationFormAdd: lazyRoute(
    RouteNames.applicationFormAdd,
    'FormAddPage',
    formCenter('FormAddPage'),
  ),
} as const;

// What loads once a screen is shown and the app is idle, most used first: the screens its
// buttons and tiles open (an area's pages come with its first page).
reachableFrom(table.welcome, () => [table.home, table.login]);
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
