import { MaterialArchivesFilterEvent } from '../../../../events/filter_events';
import { Int, intEquals, JsonObject } from '../../../../json/json';

/** Rows of one material page. */
export const MATERIAL_PAGE_SIZE = 15;

/** The id that stands for "全部", as a type tab and as a sub-type chip. */
export const ALL_MATERIAL_TYPES = -1;

const typeValue = (id: Int): Int | '' => (intEquals(id, ALL_MATERIAL_TYPES) ? '' : id);

/** The body of one page of a type tab's material list, members in the platform's order. */
export function materialListBody(
  page: number,
  topTypeId: Int,
  subTypeId: Int,
  filter: MaterialArchivesFilterEvent,
): JsonObject {
  return {
    brandList: [...filter.brandList],
    measurementUnits: [...filter.measurementUnits],
    createTimeEnd: filter.createTimeEnd ?? '',
    createTimeStart: filter.createTimeStart ?? '',
    materialTopType: typeValue(topTypeId),
    materialType: typeValue(subTypeId),
    limit: MATERIAL_PAGE_SIZE,
    page,
  };
}

/** The body of one page of the material search. */
export function materialSearchBody(page: number, keyword: string): JsonObject {
  return { keyword, limit: MATERIAL_PAGE_SIZE, page };
}
