import { CurrentStaffInfoResponse } from '../response/sign_in_responses';
import { TaskListHomeResponse } from '../response/task_responses';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.home;

/** The home tab: the signed-in staff record and the three task lists. */
export const homeApi = {
  currentStaff: (scope: RequestScope) =>
    call(E.currentStaff, CurrentStaffInfoResponse.fromJson, scope),
  /** List 1 today's open tasks, 2 today's done ones, 3 the overdue ones. */
  topTasks: (list: 1 | 2 | 3 | number, scope: RequestScope) =>
    call(E.topTasks, TaskListHomeResponse.fromJson, scope, { params: { list: String(list) } }),
};
