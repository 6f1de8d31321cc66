import { Int, JsonObject, JsonValue } from '../json/json';
import {
  CategoryListResponse,
  FormCenterTablesResponse,
  FormTableConfigResponse,
  FormTableDataResponse,
  QuotaListResponse,
} from '../response/form_center_responses';
import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.reports;

/** The report center: its tables, a table's categories and figures, the figures filled in. */
export const reportsApi = {
  tables: (scope: RequestScope) => call(E.tables, FormCenterTablesResponse.fromJson, scope),
  table: (id: Int | undefined, scope: RequestScope) =>
    call(E.table, FormTableConfigResponse.fromJson, scope, { params: { id: id ?? '' } }),
  /** The categories of the processes whose ids are given. */
  categories: (processIds: JsonValue[], scope: RequestScope) =>
    call(E.categories, CategoryListResponse.fromJson, scope, { json: processIds }),
  /** The figures of the categories whose ids are given. */
  quotas: (categoryIds: JsonValue[], scope: RequestScope) =>
    call(E.quotas, QuotaListResponse.fromJson, scope, { json: categoryIds }),
  tableData: (body: JsonObject, scope: RequestScope) =>
    call(E.tableData, FormTableDataResponse.fromJson, scope, { json: body }),
  fillIn: (body: JsonObject, scope: RequestScope) =>
    call(E.fillIn, SimpleResponse.fromJson, scope, { json: body }),
};
