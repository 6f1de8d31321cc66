import type { RunScope } from '../../../../core/logic';
import { Int, intEquals } from '../../../../json/json';
import {
  RepairCustomFieldListResponse,
  RepairLevelListResponse,
} from '../../../../response/repair_task_responses';
import { RefreshListController } from '../../../../widgets/refresh_list';
import { repairApi } from '../../../../api/repair';

/** The tenant's fault levels. */
export function repairLevelRequest(scope: RunScope): Promise<RepairLevelListResponse | undefined> {
  return repairApi.faultLevels(scope);
}

/** Drops the first row with `id` from a list and redraws it; no row, no change. */
export function dropRow<T extends { id?: Int }>(
  list: RefreshListController<T>,
  id: Int | undefined,
) {
  const i = list.rows.findIndex((t) => intEquals(t.id, id));
  if (i < 0) return;
  list.rows.splice(i, 1);
  list.changed();
}

/** The tenant's custom fields of applications or of handling records. */
export function customFieldsRequest(
  of: 'task' | 'handle',
  scope: RunScope,
): Promise<RepairCustomFieldListResponse | undefined> {
  return of === 'task' ? repairApi.taskFields(scope) : repairApi.handleFields(scope);
}
