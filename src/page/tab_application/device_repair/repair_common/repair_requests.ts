import { httpRequest } from '../../../../http/http_utils';
import { Int, intEquals } from '../../../../json/json';
import {
  RepairCustomFieldListResponse,
  RepairLevelListResponse,
} from '../../../../response/repair_task_responses';
import { RefreshListController } from '../../../../widgets/refresh_list';

/** The tenant's fault levels. */
export function repairLevelRequest(): Promise<RepairLevelListResponse | undefined> {
  return httpRequest({
    method: 'GET',
    path: '/repair/fault/level/list',
    decode: RepairLevelListResponse.fromJson,
  });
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
  path: '/repair/task/field/list' | '/repair/handle/field/list',
): Promise<RepairCustomFieldListResponse | undefined> {
  return httpRequest({ method: 'GET', path, decode: RepairCustomFieldListResponse.fromJson });
}
