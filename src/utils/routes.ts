import { ComponentType } from 'react';

import { placeholder } from '../page/placeholder/placeholder_page';

/** One named page: the route name and a builder that makes the page when it is first opened. */
export interface RoutePage {
  readonly name: string;
  readonly pageClass: string;
  readonly page: () => ComponentType;
}

/** Route names, as screens push them. */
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

/* eslint-disable @typescript-eslint/no-require-imports -- pages load when first opened */
function build(): RoutePage[] {
  const p = (name: RouteName, pageClass: string, page: () => ComponentType): RoutePage => ({
    name,
    pageClass,
    page,
  });
  const todo = (name: RouteName, pageClass: string): RoutePage => {
    const page = placeholder(pageClass);
    return p(name, pageClass, () => page);
  };
  return [
    p(RouteNames.welcome, 'WelcomePage', () => require('../page/welcome/welcome_page').WelcomePage),
    p(RouteNames.login, 'LoginPage', () => require('../page/login/login/login_page').LoginPage),
    p(
      RouteNames.register,
      'RegisterPage',
      () => require('../page/login/register/register_page').RegisterPage,
    ),
    p(
      RouteNames.updatePassword,
      'UpdatePasswordPage',
      () => require('../page/login/update_password/update_password_page').UpdatePasswordPage,
    ),
    p(
      RouteNames.webview,
      'WebViewPage',
      () => require('../page/web_view/web_view_page').WebViewPage,
    ),
    p(
      RouteNames.usingHelper,
      'UsingHelperPage',
      () => require('../page/using_helper/using_helper_page').UsingHelperPage,
    ),
    p(RouteNames.home, 'HomePage', () => require('../page/home/home_page').HomePage),
    p(
      RouteNames.loginAccount,
      'LoginAccountPage',
      () => require('../page/login/login_account/login_account_page').LoginAccountPage,
    ),
    p(
      RouteNames.loginPhone,
      'LoginPhonePage',
      () => require('../page/login/login_phone/login_phone_page').LoginPhonePage,
    ),
    p(
      RouteNames.selectOrganize,
      'SelectOrganizePage',
      () => require('../page/login/select_organize/select_organize_page').SelectOrganizePage,
    ),
    todo(RouteNames.personInfo, 'PersonInfoPage'),
    p(
      RouteNames.imageCrop,
      'ImageCropPage',
      () => require('../page/image_crop/image_crop_page').ImageCropPage,
    ),
    todo(RouteNames.updateUserInfo, 'UpdateUserInfoPage'),
    todo(RouteNames.organizeInfo, 'OrganizeInfoPage'),
    todo(RouteNames.organizeContact, 'OrganizeContactsPage'),
    p(
      RouteNames.setting,
      'SettingPage',
      () => require('../page/tab_mine/setting/setting_view').SettingPage,
    ),
    todo(RouteNames.organizeInfoEdit, 'OrganizeInfoEditPage'),
    todo(RouteNames.about, 'AboutPage'),
    p(
      RouteNames.userProtocol,
      'UserProtocolPage',
      () => require('../page/tab_mine/user_protocol/user_protocol_page').UserProtocolPage,
    ),
    todo(RouteNames.deviceArchives, 'DeviceArchivesPage'),
    todo(RouteNames.deviceArchivesSearch, 'DeviceArchivesSearchPage'),
    todo(RouteNames.deviceArchivesDetail, 'DeviceArchivesDetailPage'),
    todo(RouteNames.taskTodo, 'TaskTodoPage'),
    todo(RouteNames.taskAdd, 'AddTaskPage'),
    p(
      RouteNames.imagePreview,
      'ImagePreviewPage',
      () => require('../page/image_preview/image_preview_page').ImagePreviewPage,
    ),
    todo(RouteNames.selectPerson, 'SelectPersonPage'),
    todo(RouteNames.taskDetail, 'TaskDetailPage'),
    todo(RouteNames.taskSearch, 'TaskSearchPage'),
    todo(RouteNames.deviceMaintain, 'DeviceMaintainPage'),
    todo(RouteNames.maintainTaskDetail, 'MaintainTaskDetailPage'),
    todo(RouteNames.maintainTaskSearch, 'MaintainTaskSearchPage'),
    todo(RouteNames.maintainTaskAction, 'MaintainTaskActionPage'),
    todo(RouteNames.maintainResult, 'MaintainResultPage'),
    todo(RouteNames.maintainRecordSearch, 'MaintainRecordSearchPage'),
    todo(RouteNames.maintainRecordDetail, 'MaintainRecordDetailPage'),
    todo(RouteNames.maintainPlanSearch, 'MaintainPlanSearchPage'),
    todo(RouteNames.maintainPlanDetail, 'MaintainPlanDetailPage'),
    todo(RouteNames.maintainPlanAdd, 'MaintainPlanAddPage'),
    todo(RouteNames.maintainPlanSelect, 'MaintainPlanSelectPage'),
    todo(RouteNames.selectDevice, 'SelectDevicePage'),
    todo(RouteNames.editExtraInfo, 'EditExtraInfoPage'),
    todo(RouteNames.maintainItemDetail, 'MaintainItemDetailPage'),
    todo(RouteNames.maintainItemAdd, 'MaintainItemAddPage'),
    todo(RouteNames.maintainContentAdd, 'MaintainContentAddPage'),
    todo(RouteNames.maintainItemSelect, 'MaintainItemSelectPage'),
    todo(RouteNames.maintainItemSearch, 'MaintainItemSearchPage'),
    todo(RouteNames.maintainItemSelectSearch, 'MaintainItemSelectSearchPage'),
    todo(RouteNames.maintainItemAddPlan, 'MaintainItemAddPlanPage'),
    todo(RouteNames.selectDeviceSearch, 'SelectDeviceSearchPage'),
    todo(RouteNames.maintainPlanSelectSearch, 'MaintainPlanSelectSearchPage'),
    todo(RouteNames.maintainKnowledgeImportResult, 'MaintainKnowledgeImportResultPage'),
    todo(RouteNames.deviceRepair, 'DeviceRepairPage'),
    todo(RouteNames.repairApply, 'RepairApplyPage'),
    todo(RouteNames.deviceArchivesSelect, 'DeviceArchivesSelectPage'),
    todo(RouteNames.selectArchivesSearch, 'SelectArchivesSearchPage'),
    todo(RouteNames.repairTaskDetails, 'RepairTaskDetailsPage'),
    todo(RouteNames.repairKnowledgeDetails, 'RepairKnowledgeDetailsPage'),
    todo(RouteNames.repairKnowledgeAdd, 'RepairKnowledgeAddPage'),
    todo(RouteNames.repairErrorDescAdd, 'ErrorDescAddPage'),
    todo(RouteNames.repairTaskSearch, 'RepairTaskSearchPage'),
    todo(RouteNames.repairTaskHandle, 'RepairTaskHandlePage'),
    todo(RouteNames.repairTaskConfirm, 'RepairTaskConfirmPage'),
    todo(RouteNames.repairRecordDetail, 'RepairRecordDetailPage'),
    todo(RouteNames.repairRecordSearch, 'RepairRecordSearchPage'),
    todo(RouteNames.repairKnowledgeSearch, 'RepairKnowledgeSearchPage'),
    todo(RouteNames.deviceTypeSelect, 'DeviceTypeSelectPage'),
    todo(RouteNames.repairKnowledgeSelect, 'RepairKnowledgeSelectPage'),
    todo(RouteNames.repairKnowledgeSelectSearch, 'RepairKnowledgeSelectSearchPage'),
    p(
      RouteNames.craftCenter,
      'CraftCenterPage',
      () => require('../page/craft_center/craft_center_page').CraftCenterPage,
    ),
    todo(RouteNames.logOff, 'LogOffPage'),
    todo(RouteNames.materialArchives, 'MaterialArchivesPage'),
    todo(RouteNames.materialArchivesDetail, 'MaterialArchivesDetailPage'),
    todo(RouteNames.materialArchivesSearch, 'MaterialArchivesSearchPage'),
    todo(RouteNames.applicationFormCenter, 'FormCenterPage'),
    todo(RouteNames.applicationFormDetail, 'FormDetailPage'),
    todo(RouteNames.applicationFormEdit, 'FormEditPage'),
    todo(RouteNames.applicationFormAdd, 'FormAddPage'),
  ];
}
/* eslint-enable @typescript-eslint/no-require-imports */

let pages: RoutePage[] | undefined;

export const Routes = {
  ...RouteNames,
  /** The table of every page, built once, in its order, the first time it is read. */
  getPages(): RoutePage[] {
    pages ??= build();
    return pages;
  },
};
