import { lazyRoute, PageRoute } from '../core/route';
import type { DeviceInfo } from '../entity/device_info';
import type { Int } from '../json/json';
import type { StaffInfo } from '../entity/staff_info';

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

/**
 * Every page of the app, in table order. Each entry carries the argument its page takes and
 * the result it hands back, so `toNamed(Routes.x, arg)` is checked where it is written. Pages
 * are loaded with `import()` when first opened: start-up holds none of them.
 */
const table = {
  welcome: lazyRoute(RouteNames.welcome, 'WelcomePage', () =>
    import('../page/welcome/welcome_page').then((m) => m.WelcomePage),
  ),
  login: lazyRoute(RouteNames.login, 'LoginPage', () =>
    import('../page/login/login/login_page').then((m) => m.LoginPage),
  ),
  register: lazyRoute(RouteNames.register, 'RegisterPage', () =>
    import('../page/login/register/register_page').then((m) => m.RegisterPage),
  ),
  updatePassword: lazyRoute(RouteNames.updatePassword, 'UpdatePasswordPage', () =>
    import('../page/login/update_password/update_password_page').then((m) => m.UpdatePasswordPage),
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
  loginAccount: lazyRoute(RouteNames.loginAccount, 'LoginAccountPage', () =>
    import('../page/login/login_account/login_account_page').then((m) => m.LoginAccountPage),
  ),
  loginPhone: lazyRoute(RouteNames.loginPhone, 'LoginPhonePage', () =>
    import('../page/login/login_phone/login_phone_page').then((m) => m.LoginPhonePage),
  ),
  selectOrganize: lazyRoute(RouteNames.selectOrganize, 'SelectOrganizePage', () =>
    import('../page/login/select_organize/select_organize_page').then((m) => m.SelectOrganizePage),
  ),
  personInfo: lazyRoute(RouteNames.personInfo, 'PersonInfoPage', () =>
    import('../page/tab_mine/person_info/person_info_page').then((m) => m.PersonInfoPage),
  ),
  imageCrop: lazyRoute(RouteNames.imageCrop, 'ImageCropPage', () =>
    import('../page/gesture_pages').then((m) => m.ImageCropPage),
  ),
  updateUserInfo: lazyRoute(RouteNames.updateUserInfo, 'UpdateUserInfoPage', () =>
    import('../page/tab_mine/update_user_info/update_user_info_page').then(
      (m) => m.UpdateUserInfoPage,
    ),
  ),
  organizeInfo: lazyRoute(RouteNames.organizeInfo, 'OrganizeInfoPage', () =>
    import('../page/tab_mine/organize_info/organize_info_page').then((m) => m.OrganizeInfoPage),
  ),
  organizeContact: lazyRoute(RouteNames.organizeContact, 'OrganizeContactsPage', () =>
    import('../page/tab_mine/organize_contacts/organize_contacts_page').then(
      (m) => m.OrganizeContactsPage,
    ),
  ),
  setting: lazyRoute(RouteNames.setting, 'SettingPage', () =>
    import('../page/tab_mine/setting/setting_view').then((m) => m.SettingPage),
  ),
  organizeInfoEdit: lazyRoute(RouteNames.organizeInfoEdit, 'OrganizeInfoEditPage', () =>
    import('../page/tab_mine/organize_info_edit/organize_info_edit_page').then(
      (m) => m.OrganizeInfoEditPage,
    ),
  ),
  about: lazyRoute(RouteNames.about, 'AboutPage', () =>
    import('../page/tab_mine/setting/about/about_page').then((m) => m.AboutPage),
  ),
  userProtocol: lazyRoute(RouteNames.userProtocol, 'UserProtocolPage', () =>
    import('../page/tab_mine/user_protocol/user_protocol_page').then((m) => m.UserProtocolPage),
  ),
  deviceArchives: lazyRoute(RouteNames.deviceArchives, 'DeviceArchivesPage', () =>
    import('../page/tab_application/device_archives/device_archives_page').then(
      (m) => m.DeviceArchivesPage,
    ),
  ),
  deviceArchivesSearch: lazyRoute(RouteNames.deviceArchivesSearch, 'DeviceArchivesSearchPage', () =>
    import('../page/tab_application/device_archives/device_archives_search/device_archives_search_page').then(
      (m) => m.DeviceArchivesSearchPage,
    ),
  ),
  deviceArchivesDetail: lazyRoute(RouteNames.deviceArchivesDetail, 'DeviceArchivesDetailPage', () =>
    import('../page/tab_application/device_archives/device_archives_detail/device_archives_detail_page').then(
      (m) => m.DeviceArchivesDetailPage,
    ),
  ),
  taskTodo: lazyRoute(RouteNames.taskTodo, 'TaskTodoPage', () =>
    import('../page/tab_application/task_todo/task_todo_page').then((m) => m.TaskTodoPage),
  ),
  taskAdd: lazyRoute(RouteNames.taskAdd, 'AddTaskPage', () =>
    import('../page/tab_application/task_todo/add_task/add_task_page').then((m) => m.AddTaskPage),
  ),
  imagePreview: lazyRoute(RouteNames.imagePreview, 'ImagePreviewPage', () =>
    import('../page/gesture_pages').then((m) => m.ImagePreviewPage),
  ),
  selectPerson: lazyRoute(RouteNames.selectPerson, 'SelectPersonPage', () =>
    import('../page/select_person/select_person_page').then((m) => m.SelectPersonPage),
  ),
  taskDetail: lazyRoute(RouteNames.taskDetail, 'TaskDetailPage', () =>
    import('../page/tab_application/task_todo/task_detail/task_detail_page').then(
      (m) => m.TaskDetailPage,
    ),
  ),
  taskSearch: lazyRoute(RouteNames.taskSearch, 'TaskSearchPage', () =>
    import('../page/tab_application/task_todo/task_search/task_search_page').then(
      (m) => m.TaskSearchPage,
    ),
  ),
  deviceMaintain: lazyRoute(RouteNames.deviceMaintain, 'DeviceMaintainPage', () =>
    import('../page/tab_application/device_maintain/device_maintain_page').then(
      (m) => m.DeviceMaintainPage,
    ),
  ),
  maintainTaskDetail: lazyRoute(RouteNames.maintainTaskDetail, 'MaintainTaskDetailPage', () =>
    import('../page/tab_application/device_maintain/maintain_task_detail/maintain_task_detail_page').then(
      (m) => m.MaintainTaskDetailPage,
    ),
  ),
  maintainTaskSearch: lazyRoute(RouteNames.maintainTaskSearch, 'MaintainTaskSearchPage', () =>
    import('../page/tab_application/device_maintain/maintain_task_search/maintain_task_search_page').then(
      (m) => m.MaintainTaskSearchPage,
    ),
  ),
  maintainTaskAction: lazyRoute(RouteNames.maintainTaskAction, 'MaintainTaskActionPage', () =>
    import('../page/tab_application/device_maintain/maintain_task_action/maintain_task_action_page').then(
      (m) => m.MaintainTaskActionPage,
    ),
  ),
  maintainResult: lazyRoute(RouteNames.maintainResult, 'MaintainResultPage', () =>
    import('../page/tab_application/device_maintain/maintain_result/maintain_result_page').then(
      (m) => m.MaintainResultPage,
    ),
  ),
  maintainRecordSearch: lazyRoute(RouteNames.maintainRecordSearch, 'MaintainRecordSearchPage', () =>
    import('../page/tab_application/device_maintain/maintain_record_search/maintain_record_search_page').then(
      (m) => m.MaintainRecordSearchPage,
    ),
  ),
  maintainRecordDetail: lazyRoute(RouteNames.maintainRecordDetail, 'MaintainRecordDetailPage', () =>
    import('../page/tab_application/device_maintain/maintain_record_detail/maintain_record_detail_page').then(
      (m) => m.MaintainRecordDetailPage,
    ),
  ),
  maintainPlanSearch: lazyRoute(RouteNames.maintainPlanSearch, 'MaintainPlanSearchPage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/maintain_plan_search/maintain_plan_search_page').then(
      (m) => m.MaintainPlanSearchPage,
    ),
  ),
  maintainPlanDetail: lazyRoute(RouteNames.maintainPlanDetail, 'MaintainPlanDetailPage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/maintain_plan_detail/maintain_plan_detail_page').then(
      (m) => m.MaintainPlanDetailPage,
    ),
  ),
  maintainPlanAdd: lazyRoute(RouteNames.maintainPlanAdd, 'MaintainPlanAddPage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/maintain_plan_add/maintain_plan_add_page').then(
      (m) => m.MaintainPlanAddPage,
    ),
  ),
  maintainPlanSelect: lazyRoute(RouteNames.maintainPlanSelect, 'MaintainPlanSelectPage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/maintain_plan_select/maintain_plan_select_page').then(
      (m) => m.MaintainPlanSelectPage,
    ),
  ),
  selectDevice: lazyRoute(RouteNames.selectDevice, 'SelectDevicePage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/select_device/select_device_page').then(
      (m) => m.SelectDevicePage,
    ),
  ),
  editExtraInfo: lazyRoute(RouteNames.editExtraInfo, 'EditExtraInfoPage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/select_device/edit_extra_info/edit_extra_info_page').then(
      (m) => m.EditExtraInfoPage,
    ),
  ),
  maintainItemDetail: lazyRoute(RouteNames.maintainItemDetail, 'MaintainItemDetailPage', () =>
    import('../page/tab_application/device_maintain/maintain_item/maintain_item_detail/maintain_item_detail_page').then(
      (m) => m.MaintainItemDetailPage,
    ),
  ),
  maintainItemAdd: lazyRoute(RouteNames.maintainItemAdd, 'MaintainItemAddPage', () =>
    import('../page/tab_application/device_maintain/maintain_item/maintain_item_add/maintain_item_add_page').then(
      (m) => m.MaintainItemAddPage,
    ),
  ),
  maintainContentAdd: lazyRoute(RouteNames.maintainContentAdd, 'MaintainContentAddPage', () =>
    import('../page/tab_application/device_maintain/maintain_item/maintain_content_add/maintain_content_add_page').then(
      (m) => m.MaintainContentAddPage,
    ),
  ),
  maintainItemSelect: lazyRoute(RouteNames.maintainItemSelect, 'MaintainItemSelectPage', () =>
    import('../page/tab_application/device_maintain/maintain_item/maintain_item_select/maintain_item_select_page').then(
      (m) => m.MaintainItemSelectPage,
    ),
  ),
  maintainItemSearch: lazyRoute(RouteNames.maintainItemSearch, 'MaintainItemSearchPage', () =>
    import('../page/tab_application/device_maintain/maintain_item/maintain_item_search/maintain_item_search_page').then(
      (m) => m.MaintainItemSearchPage,
    ),
  ),
  maintainItemSelectSearch: lazyRoute(
    RouteNames.maintainItemSelectSearch,
    'MaintainItemSelectSearchPage',
    () =>
      import('../page/tab_application/device_maintain/maintain_item/maintain_item_select/maintain_item_select_search/maintain_item_select_search_page').then(
        (m) => m.MaintainItemSelectSearchPage,
      ),
  ),
  maintainItemAddPlan: lazyRoute(RouteNames.maintainItemAddPlan, 'MaintainItemAddPlanPage', () =>
    import('../page/tab_application/device_maintain/maintain_item/maintain_item_add_from_plan/maintain_item_add_plan_page').then(
      (m) => m.MaintainItemAddPlanPage,
    ),
  ),
  selectDeviceSearch: lazyRoute(RouteNames.selectDeviceSearch, 'SelectDeviceSearchPage', () =>
    import('../page/tab_application/device_maintain/maintain_plan/select_device/select_device_search/select_device_search_page').then(
      (m) => m.SelectDeviceSearchPage,
    ),
  ),
  maintainPlanSelectSearch: lazyRoute(
    RouteNames.maintainPlanSelectSearch,
    'MaintainPlanSelectSearchPage',
    () =>
      import('../page/tab_application/device_maintain/maintain_plan/maintain_plan_select/maintain_plan_select_search/maintain_plan_select_search_page').then(
        (m) => m.MaintainPlanSelectSearchPage,
      ),
  ),
  maintainKnowledgeImportResult: lazyRoute(
    RouteNames.maintainKnowledgeImportResult,
    'MaintainKnowledgeImportResultPage',
    () =>
      import('../page/tab_application/device_maintain/maintain_item/maintain_item_cloud/maintain_knowledge_import_result/maintain_knowledge_import_result_page').then(
        (m) => m.MaintainKnowledgeImportResultPage,
      ),
  ),
  deviceRepair: lazyRoute(RouteNames.deviceRepair, 'DeviceRepairPage', () =>
    import('../page/tab_application/device_repair/device_repair_page').then(
      (m) => m.DeviceRepairPage,
    ),
  ),
  repairApply: lazyRoute(RouteNames.repairApply, 'RepairApplyPage', () =>
    import('../page/tab_application/device_repair/repair_task/repair_apply/repair_apply_page').then(
      (m) => m.RepairApplyPage,
    ),
  ),
  deviceArchivesSelect: lazyRoute(RouteNames.deviceArchivesSelect, 'DeviceArchivesSelectPage', () =>
    import('../page/tab_application/device_archives/device_archives_select/device_archives_select_page').then(
      (m) => m.DeviceArchivesSelectPage,
    ),
  ),
  selectArchivesSearch: lazyRoute(RouteNames.selectArchivesSearch, 'SelectArchivesSearchPage', () =>
    import('../page/tab_application/device_archives/select_archives_search/select_archives_search_page').then(
      (m) => m.SelectArchivesSearchPage,
    ),
  ),
  repairTaskDetails: lazyRoute(RouteNames.repairTaskDetails, 'RepairTaskDetailsPage', () =>
    import('../page/tab_application/device_repair/repair_task/repair_task_details/repair_task_details_page').then(
      (m) => m.RepairTaskDetailsPage,
    ),
  ),
  repairKnowledgeDetails: lazyRoute(
    RouteNames.repairKnowledgeDetails,
    'RepairKnowledgeDetailsPage',
    () =>
      import('../page/tab_application/device_repair/repair_knowledge/repair_knowledge_details/repair_knowledge_details_page').then(
        (m) => m.RepairKnowledgeDetailsPage,
      ),
  ),
  repairKnowledgeAdd: lazyRoute(RouteNames.repairKnowledgeAdd, 'RepairKnowledgeAddPage', () =>
    import('../page/tab_application/device_repair/repair_knowledge/repair_knowledge_add/repair_knowledge_add_page').then(
      (m) => m.RepairKnowledgeAddPage,
    ),
  ),
  repairErrorDescAdd: lazyRoute(RouteNames.repairErrorDescAdd, 'ErrorDescAddPage', () =>
    import('../page/tab_application/device_repair/repair_knowledge/error_desc_add/error_desc_add_page').then(
      (m) => m.ErrorDescAddPage,
    ),
  ),
  repairTaskSearch: lazyRoute(RouteNames.repairTaskSearch, 'RepairTaskSearchPage', () =>
    import('../page/tab_application/device_repair/repair_task/repair_task_search/repair_task_search_page').then(
      (m) => m.RepairTaskSearchPage,
    ),
  ),
  repairTaskHandle: lazyRoute(RouteNames.repairTaskHandle, 'RepairTaskHandlePage', () =>
    import('../page/tab_application/device_repair/repair_task/repair_task_details/repair_task_handle/repair_task_handle_page').then(
      (m) => m.RepairTaskHandlePage,
    ),
  ),
  repairTaskConfirm: lazyRoute(RouteNames.repairTaskConfirm, 'RepairTaskConfirmPage', () =>
    import('../page/tab_application/device_repair/repair_task/repair_task_details/repair_task_confirm/repair_task_confirm_page').then(
      (m) => m.RepairTaskConfirmPage,
    ),
  ),
  repairRecordDetail: lazyRoute(RouteNames.repairRecordDetail, 'RepairRecordDetailPage', () =>
    import('../page/tab_application/device_repair/repair_record/repair_record_detail/repair_record_detail_page').then(
      (m) => m.RepairRecordDetailPage,
    ),
  ),
  repairRecordSearch: lazyRoute(RouteNames.repairRecordSearch, 'RepairRecordSearchPage', () =>
    import('../page/tab_application/device_repair/repair_record/repair_record_search/repair_record_search_page').then(
      (m) => m.RepairRecordSearchPage,
    ),
  ),
  repairKnowledgeSearch: lazyRoute(
    RouteNames.repairKnowledgeSearch,
    'RepairKnowledgeSearchPage',
    () =>
      import('../page/tab_application/device_repair/repair_knowledge/repair_knowledge_search/repair_knowledge_search_page').then(
        (m) => m.RepairKnowledgeSearchPage,
      ),
  ),
  deviceTypeSelect: lazyRoute(RouteNames.deviceTypeSelect, 'DeviceTypeSelectPage', () =>
    import('../page/tab_application/device_repair/repair_knowledge/device_type_select/device_type_select_page').then(
      (m) => m.DeviceTypeSelectPage,
    ),
  ),
  repairKnowledgeSelect: lazyRoute(
    RouteNames.repairKnowledgeSelect,
    'RepairKnowledgeSelectPage',
    () =>
      import('../page/tab_application/device_repair/repair_knowledge/repair_knowledge_select/repair_knowledge_select_page').then(
        (m) => m.RepairKnowledgeSelectPage,
      ),
  ),
  repairKnowledgeSelectSearch: lazyRoute(
    RouteNames.repairKnowledgeSelectSearch,
    'RepairKnowledgeSelectSearchPage',
    () =>
      import('../page/tab_application/device_repair/repair_knowledge/repair_knowledge_select/repair_knowledge_select_search/repair_knowledge_select_search_page').then(
        (m) => m.RepairKnowledgeSelectSearchPage,
      ),
  ),
  craftCenter: lazyRoute(RouteNames.craftCenter, 'CraftCenterPage', () =>
    import('../page/craft_center/craft_center_page').then((m) => m.CraftCenterPage),
  ),
  logOff: lazyRoute(RouteNames.logOff, 'LogOffPage', () =>
    import('../page/tab_mine/setting/log_off/log_off_page').then((m) => m.LogOffPage),
  ),
  materialArchives: lazyRoute(RouteNames.materialArchives, 'MaterialArchivesPage', () =>
    import('../page/tab_application/material_archives/material_archives_page').then(
      (m) => m.MaterialArchivesPage,
    ),
  ),
  materialArchivesDetail: lazyRoute(
    RouteNames.materialArchivesDetail,
    'MaterialArchivesDetailPage',
    () =>
      import('../page/tab_application/material_archives/material_archives_detail/material_archives_detail_page').then(
        (m) => m.MaterialArchivesDetailPage,
      ),
  ),
  materialArchivesSearch: lazyRoute(
    RouteNames.materialArchivesSearch,
    'MaterialArchivesSearchPage',
    () =>
      import('../page/tab_application/material_archives/material_archives_search/material_archives_search_page').then(
        (m) => m.MaterialArchivesSearchPage,
      ),
  ),
  applicationFormCenter: lazyRoute(RouteNames.applicationFormCenter, 'FormCenterPage', () =>
    import('../page/tab_application/form_center/form_center_page').then((m) => m.FormCenterPage),
  ),
  applicationFormDetail: lazyRoute(RouteNames.applicationFormDetail, 'FormDetailPage', () =>
    import('../page/tab_application/form_center/form_detail/form_detail_page').then(
      (m) => m.FormDetailPage,
    ),
  ),
  applicationFormEdit: lazyRoute(RouteNames.applicationFormEdit, 'FormEditPage', () =>
    import('../page/tab_application/form_center/form_edit/form_edit_page').then(
      (m) => m.FormEditPage,
    ),
  ),
  applicationFormAdd: lazyRoute(RouteNames.applicationFormAdd, 'FormAddPage', () =>
    import('../page/tab_application/form_center/form_add/form_add_page').then((m) => m.FormAddPage),
  ),
} as const;

let pages: PageRoute<unknown, unknown>[] | undefined;

export const Routes = {
  ...table,
  /** The table of every page, in its order (one list, made when first asked for). */
  getPages(): PageRoute<unknown, unknown>[] {
    pages ??= Object.values(table) as PageRoute<unknown, unknown>[];
    return pages;
  },
};
