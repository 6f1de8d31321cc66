import { FilterItemInfo } from '../../../../entity/device_info';
import { FilterEvent } from '../../../../events/filter_events';
import { Int, intEquals, JsonObject } from '../../../../json/json';

/** Rows of one device page. */
export const DEVICE_PAGE_SIZE = 15;

/** The id that stands for "全部", as a type tab and as a sub-type. */
export const ALL_ID = -1;

function ids(options: readonly FilterItemInfo[]): Int[] {
  return options.flatMap((o) => (o.id === undefined ? [] : [o.id]));
}

/**
 * The body of one page of a type tab's device list: the tab's type (null for "全部"), the chosen
 * sub-type (none for "全部") and the committed filter, members in the platform's order.
 */
export function deviceListBody(
  page: number,
  topTypeId: Int,
  subTypeId: Int,
  filter: FilterEvent,
): JsonObject {
  return {
    page,
    limit: DEVICE_PAGE_SIZE,
    deviceTopTypeId: intEquals(topTypeId, ALL_ID) ? null : topTypeId,
    deviceTypes: intEquals(subTypeId, ALL_ID) ? [] : [subTypeId],
    brand: ids(filter.brand),
    installLocation: ids(filter.installLocation),
    assetStatus: ids(filter.assetStatus),
    installDateStart: filter.installDateStart ?? '',
    installDateEnd: filter.installDateEnd ?? '',
  };
}
