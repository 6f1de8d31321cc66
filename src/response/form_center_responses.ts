import { LosslessNumber } from 'lossless-json';

import { FormTableInfo } from '../entity/form_table_info';
import { QuotaTopInfo } from '../entity/quota_top_info';
import { SimpleProcessInfo } from '../entity/simple_process_info';
import { TableConfigInfo } from '../entity/table_config_info';
import {
  asJsonObject,
  Int,
  intToString,
  isJsonObject,
  JsonObject,
  JsonTypeError,
  stringifyJson,
} from '../json/json';
import { F, readRecord, record, RecordClass, RecordMethods } from '../json/record';
import { SimpleResponse } from './simple_response';

/** GET "/foreground/reportData": the organization's report tables. */
export class FormCenterTablesResponse extends SimpleResponse.with({
  data: F.list(FormTableInfo),
}) {}

/** GET "/foreground/reportData/" + table id: the table's configuration and processes. */
export class FormTableConfigResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<FormTableConfigResponse.DataBean> => FormTableConfigResponse.DataBean,
  ),
}) {}

export namespace FormTableConfigResponse {
  export class DataBean extends record({
    /** Always written, as null when there is none. */
    tableConfig: F.orNull(F.record(TableConfigInfo)),
    quotaTopProcessList: F.list(SimpleProcessInfo),
  }) {}
}

/**
 * The replies of the category and quota lookups: `data` maps each id asked for, written as
 * decimal text, to its list (categories of a process, quotas of a category).
 */
export class KeyedListResponse<T extends RecordMethods> extends SimpleResponse {
  data?: Map<string, T[]>;

  static reader<T extends RecordMethods>(
    source: RecordClass<T>,
  ): (json: unknown, path?: string) => KeyedListResponse<T> {
    const reply = KeyedListResponse.with({ data: F.listsByKey(source) });
    return (json, path) => readRecord(reply, json, path) as KeyedListResponse<T>;
  }

  /** The list under an id; nothing when the reply has no such key. */
  listOf(id: Int | undefined): T[] | undefined {
    return id === undefined ? undefined : this.data?.get(intToString(id));
  }
}

export const CategoryListResponse = {
  fromJson: KeyedListResponse.reader(SimpleProcessInfo),
};

export const QuotaListResponse = {
  fromJson: KeyedListResponse.reader(QuotaTopInfo),
};

/**
 * The first row of a report's figures: its id, its date and its figures by column key. Later
 * rows of a reply are not read.
 */
export class ReportDataRow extends record({ id: F.int, recordDate: F.text }) {
  /** The row as sent: one entry per column key. */
  columns: JsonObject = {};

  static override fromJson(json: unknown, path = '$'): ReportDataRow {
    const o = readRecord(ReportDataRow, json, path);
    o.columns = asJsonObject(json, path);
    return o;
  }

  /** The text form of a column's figure; "null" when the row has none. */
  figure(columnMap: string | undefined): string {
    const value = columnMap === undefined ? undefined : this.columns[columnMap];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && !(value instanceof LosslessNumber)) {
      return stringifyJson(value);
    }
    return String(value);
  }

  /** The report's own remark, when the row carries one. */
  get remark(): string | undefined {
    const value = this.columns.remark;
    return typeof value === 'string' ? value : undefined;
  }

  override toJson(): JsonObject {
    return { ...this.columns };
  }
}

/** POST "/foreground/reportData/tableData": the rows of a report's figures in a date range. */
export class FormTableDataResponse extends SimpleResponse {
  /** The first row of `tableDataList`, when the list holds one. */
  firstRow?: ReportDataRow;
  /** Whether the reply carried a list of rows at all. */
  hasList = false;

  static override fromJson(json: unknown, path = '$'): FormTableDataResponse {
    const o = readRecord(FormTableDataResponse, json, path);
    const data = asJsonObject(json, path).data;
    if (data === undefined || data === null) return o;
    if (!isJsonObject(data)) throw new JsonTypeError(`${path}.data`, '对象');
    const rows = data.tableDataList;
    if (rows === undefined || rows === null) return o;
    const at = `${path}.data.tableDataList`;
    if (!Array.isArray(rows)) throw new JsonTypeError(at, '数组');
    o.hasList = true;
    // Only the first row is read; the others may hold anything.
    if (rows.length > 0) o.firstRow = ReportDataRow.fromJson(rows[0], `${at}[0]`);
    return o;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.hasList) {
      json.data = { tableDataList: this.firstRow === undefined ? [] : [this.firstRow.toJson()] };
    }
    return json;
  }
}
