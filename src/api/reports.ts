import { Int, JsonObject, JsonValue } from '../json/json';
import {
  CategoryListResponse,
  FormCenterTablesResponse,
  FormTableConfigResponse,
  FormTableDataResponse,
  QuotaListResponse,
} from '../response/form_center_responses';
import { SimpleResponse } from '../response/simple_response';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.reports;

/** The report center: its tables, a table's categories and figures, the figures filled in. */
export const reportsApi = {
  tables: () => call(E.tables, FormCenterTablesResponse.fromJson),
  table: (id: Int | undefined) =>
    call(E.table, FormTableConfigResponse.fromJson, { params: { id: id ?? '' } }),
  /** The categories of the processes whose ids are given. */
  categories: (processIds: JsonValue[]) =>
    call(E.categories, CategoryListResponse.fromJson, { json: processIds }),
  /** The figures of the categories whose ids are given. */
  quotas: (categoryIds: JsonValue[]) =>
    call(E.quotas, QuotaListResponse.fromJson, { json: categoryIds }),
  tableData: (body: JsonObject) =>
    call(E.tableData, FormTableDataResponse.fromJson, { json: body }),
  fillIn: (body: JsonObject) => call(E.fillIn, SimpleResponse.fromJson, { json: body }),
};
