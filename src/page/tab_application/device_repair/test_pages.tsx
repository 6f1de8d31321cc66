/*
 * Supplies what the repair screen tests share: a route table, a signed-in store and a way to open
 * a screen and wait for its result. A test first fills the store, then calls `openRoute`, which
 * mounts the navigator with `repairPages` and pushes the route. Screens that open a person or
 * device picker get a stub, whose button goes back with the current value of `pickerResults`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator } from '../../../core/app_navigator';
import { Nav } from '../../../core/nav';
import { PageRoute, RouteArgs } from '../../../core/route';
import { DeviceInfo } from '../../../entity/device_info';
import { StaffInfo } from '../../../entity/staff_info';
import { startStore } from '../../../test/store_fixture';
import { RouteNames } from '../../../utils/routes';
import { homePages } from '../../home/test_pages';
import { DeviceRepairPage } from './device_repair_page';
import { DeviceTypeSelectPage } from './repair_knowledge/device_type_select/device_type_select_page';
import { ErrorDescAddPage } from './repair_knowledge/error_desc_add/error_desc_add_page';
import { RepairKnowledgeAddPage } from './repair_knowledge/repair_knowledge_add/repair_knowledge_add_page';
import { RepairKnowledgeDetailsPage } from './repair_knowledge/repair_knowledge_details/repair_knowledge_details_page';
import { RepairKnowledgeSearchPage } from './repair_knowledge/repair_knowledge_search/repair_knowledge_search_page';
import { RepairKnowledgeSelectPage } from './repair_knowledge/repair_knowledge_select/repair_knowledge_select_page';
import { RepairKnowledgeSelectSearchPage } from './repair_knowledge/repair_knowledge_select/repair_knowledge_select_search/repair_knowledge_select_search_page';
import { RepairRecordDetailPage } from './repair_record/repair_record_detail/repair_record_detail_page';
import { RepairRecordSearchPage } from './repair_record/repair_record_search/repair_record_search_page';
import { RepairApplyPage } from './repair_task/repair_apply/repair_apply_page';
import { RepairTaskConfirmPage } from './repair_task/repair_task_details/repair_task_confirm/repair_task_confirm_page';
import { RepairTaskDetailsPage } from './repair_task/repair_task_details/repair_task_details_page';
import { RepairTaskHandlePage } from './repair_task/repair_task_details/repair_task_handle/repair_task_handle_page';
import { RepairTaskSearchPage } from './repair_task/repair_task_search/repair_task_search_page';

/**
 * `id` is the staff record and `userId` the account it belongs to; 101 matches the id in the
 * `user_info` that `signedInStore` writes. Changing one side alone would break that match.
 */
export const ME = { id: 2001, userId: 101, name: '张伟' };
/**
 * Has another id than `ME`, 2006 against 2001, so a test can tell a picked person from the
 * signed-in one.
 */
export const PICKED_STAFF = Object.assign(new StaffInfo(), { id: 2006, name: '刘洋' });
export const PICKED_DEVICE = new DeviceInfo({
  id: 6001,
  deviceType: 21,
  deviceName: '1号送水泵',
  modelName: 'KQSN300-M6',
  installLocationName: '送水泵房',
});

/** What the stub pickers hand back; tests may change it. */
export const pickerResults: { staff: StaffInfo[] | undefined; device: DeviceInfo[] | undefined } = {
  staff: [PICKED_STAFF],
  device: [PICKED_DEVICE],
};

/**
 * Builds a picker screen with a label to recognise it by and one button that answers. `result` is
 * a function, not a value, so it is evaluated at the press.
 */
function stubPicker(label: string, result: () => unknown) {
  return function StubPicker() {
    // The button calls `Nav.back` with the result, which ends the picker's route and hands the
    // value to the screen that opened it.
    return (
      <View>
        <Text>{label}</Text>
        <Pressable accessibilityRole="button" onPress={() => Nav.back(result())}>
          <Text>选定</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * The arrow functions read `pickerResults` late: a test may assign a new `staff` or `device` after
 * this module has loaded, and the next press returns it.
 */
const StaffPicker = stubPicker('选择人员', () => pickerResults.staff);
const DevicePicker = stubPicker('选择设备', () => pickerResults.device);

/** Every route: the repair screens, stub pickers answering `pickerResults`, the rest stand-ins. */
export function repairPages() {
  // Each entry pairs a page name with a function giving the component. The entries are handed to
  // `homePages`, which builds the full table; a new repair screen has to be added here before a
  // test can open it for real.
  return homePages({
    [RouteNames.deviceRepair]: ['DeviceRepairPage', () => DeviceRepairPage],
    [RouteNames.repairApply]: ['RepairApplyPage', () => RepairApplyPage],
    [RouteNames.repairTaskDetails]: ['RepairTaskDetailsPage', () => RepairTaskDetailsPage],
    [RouteNames.repairTaskSearch]: ['RepairTaskSearchPage', () => RepairTaskSearchPage],
    [RouteNames.repairTaskHandle]: ['RepairTaskHandlePage', () => RepairTaskHandlePage],
    [RouteNames.repairTaskConfirm]: ['RepairTaskConfirmPage', () => RepairTaskConfirmPage],
    [RouteNames.repairRecordDetail]: ['RepairRecordDetailPage', () => RepairRecordDetailPage],
    [RouteNames.repairRecordSearch]: ['RepairRecordSearchPage', () => RepairRecordSearchPage],
    [RouteNames.repairKnowledgeDetails]: [
      'RepairKnowledgeDetailsPage',
      () => RepairKnowledgeDetailsPage,
    ],
    [RouteNames.repairKnowledgeAdd]: ['RepairKnowledgeAddPage', () => RepairKnowledgeAddPage],
    [RouteNames.repairErrorDescAdd]: ['ErrorDescAddPage', () => ErrorDescAddPage],
    [RouteNames.repairKnowledgeSearch]: [
      'RepairKnowledgeSearchPage',
      () => RepairKnowledgeSearchPage,
    ],
    [RouteNames.deviceTypeSelect]: ['DeviceTypeSelectPage', () => DeviceTypeSelectPage],
    [RouteNames.repairKnowledgeSelect]: [
      'RepairKnowledgeSelectPage',
      () => RepairKnowledgeSelectPage,
    ],
    [RouteNames.repairKnowledgeSelectSearch]: [
      'RepairKnowledgeSelectSearchPage',
      () => RepairKnowledgeSelectSearchPage,
    ],
    [RouteNames.selectPerson]: ['SelectPersonPage', () => StaffPicker],
    [RouteNames.deviceArchivesSelect]: ['DeviceArchivesSelectPage', () => DevicePicker],
  });
}

/** A signed-in store: the account 101 in project 11, with its staff record unless `staff` is false. */
export async function signedInStore({ staff = true }: { staff?: boolean } = {}) {
  // The stored values are JSON text, as the app would have written them. With `staff: false` the
  // `staff_info` key is left out altogether instead of being stored blank, which gives a signed-in
  // account without a staff record.
  await startStore({
    token: 'tok',
    user_info: '{"accessToken":"tok","id":101,"realName":"张伟"}',
    project_info: '{"id":11,"projectCode":"qycd","projectName":"城东水厂"}',
    ...(staff ? { staff_info: JSON.stringify(ME) } : {}),
  });
}

/** Stored account and staff pairs: only a record of this very account names a person. */
export const STORED_PAIRS = [
  {
    case: 'this account’s record',
    user: '{"accessToken":"tok","id":101}',
    staff: '{"id":2001,"userId":101}',
    isMe: true,
  },
  {
    case: 'a record of another account',
    user: '{"accessToken":"tok","id":101}',
    staff: '{"id":2001,"userId":102}',
    isMe: false,
  },
  {
    case: 'a record naming no account',
    user: '{"accessToken":"tok","id":101}',
    staff: '{"id":2001}',
    isMe: false,
  },
  {
    case: 'an account without an id',
    user: '{"accessToken":"tok"}',
    staff: '{"id":2001,"userId":101}',
    isMe: false,
  },
];

/**
 * Stores one pair from `STORED_PAIRS` as raw text, so that odd records reach the app unchanged,
 * such as a staff record without `userId`. Token and project are the same as in `signedInStore`,
 * which leaves the pair as the only difference.
 */
export async function storePair(user: string, staff: string) {
  await startStore({
    token: 'tok',
    user_info: user,
    project_info: '{"id":11,"projectCode":"qycd","projectName":"城东水厂"}',
    staff_info: staff,
  });
}

/** Mounts the app on a blank first page and opens `route` above it; gives its result. */
export async function openRoute<A, R>(
  route: PageRoute<A, R>,
  ...args: RouteArgs<A>
): Promise<{ result: Promise<R | undefined> }> {
  // The about route lies at the bottom of the stack, so the opened screen has something to go back
  // to when it closes.
  await render(
    <AppNavigator pages={repairPages()} initialRouteName={RouteNames.about} title="t" />,
  );
  // The `!` is needed because the compiler can't tell that the callback passed to `act` has run
  // before the return.
  let result!: Promise<R | undefined>;
  await act(async () => {
    // Not awaited here: the promise settles when the route is closed, which happens later in the
    // test, so waiting inside `act` would hang.
    result = Nav.toNamed(route, ...args);
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and `await openRoute(...)` would then last until the screen had closed.
  return { result };
}
