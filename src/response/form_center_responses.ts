import { LosslessNumber } from 'lossless-json';

import { FormTableInfo } from '../entity/form_table_info';
import { QuotaTopInfo } from '../entity/quota_top_info';
import { SimpleProcessInfo } from '../entity/simple_process_info';
import { TableConfigInfo } from '../entity/table_config_info';
import { Int, intToString, JsonObject, JsonTypeError, stringifyJson } from '../json/json';
import { FromJson, JsonReader, JsonWriter, ToJson } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** GET "/foreground/reportData": the organization's report tables. */
export class FormCenterTablesResponse extends SimpleResponse {
  data?: FormTableInfo[];

  static override fromJson(json: unknown, path = '$'): FormCenterTablesResponse {
    const r = new JsonReader(json, path);
    const o = new FormCenterTablesResponse();
    o.readEnvelope(r);
    o.data = r.list('data', FormTableInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/foreground/reportData/" + table id: the table's configuration and processes. */
export class FormTableConfigResponse extends SimpleResponse {
  data?: FormTableConfigResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): FormTableConfigResponse {
    const r = new JsonReader(json, path);
    const o = new FormTableConfigResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', FormTableConfigResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace FormTableConfigResponse {
  export class DataBean {
    tableConfig?: TableConfigInfo;
    quotaTopProcessList?: SimpleProcessInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.tableConfig = r.obj('tableConfig', TableConfigInfo.fromJson);
      o.quotaTopProcessList = r.list('quotaTopProcessList', SimpleProcessInfo.fromJson);
      return o;
    }

    /** `tableConfig` is always written, as null when there is none. */
    toJson(): JsonObject {
      const w = new JsonWriter();
      w.json.tableConfig = this.tableConfig?.toJson() ?? null;
      return w.list('quotaTopProcessList', this.quotaTopProcessList).json;
    }
  }
}

/**
 * The replies of the category and quota lookups: `data` maps each id asked for, written as
 * decimal text, to its list (categories of a process, quotas of a category).
 */
export class KeyedListResponse<T extends ToJson> extends SimpleResponse {
  data?: Map<string, T[]>;

  static reader<T extends ToJson>(fromJson: FromJson<T>) {
    return (json: unknown, path = '$'): KeyedListResponse<T> => {
      const r = new JsonReader(json, path);
      const o = new KeyedListResponse<T>();
      o.readEnvelope(r);
      const data = r.obj('data', (d, p) => {
        const keys = new JsonReader(d, p);
        const map = new Map<string, T[]>();
        for (const key of Object.keys(d)) {
          const list = keys.list(key, fromJson);
          if (list !== undefined) map.set(key, list);
        }
        return map;
      });
      o.data = data;
      return o;
    };
  }

  /** The list under an id; nothing when the reply has no such key. */
  listOf(id: Int | undefined): T[] | undefined {
    return id === undefined ? undefined : this.data?.get(intToString(id));
  }

  override toJson(): JsonObject {
    const json = this.writeEnvelope().json;
    if (this.data !== undefined) {
      const data: JsonObject = {};
      for (const [key, list] of this.data) data[key] = list.map((x) => x.toJson());
      json.data = data;
    }
    return json;
  }
}

export const CategoryListResponse = {
  fromJson: KeyedListResponse.reader(SimpleProcessInfo.fromJson),
};

export const QuotaListResponse = {
  fromJson: KeyedListResponse.reader(QuotaTopInfo.fromJson),
};

/**
 * The first row of a report's figures: its id, its date and its figures by column key. Later
 * rows of a reply are not read.
 */
export class ReportDataRow {
  id?: Int;
  recordDate?: string;
  /** The row as sent: one entry per column key. */
  columns: JsonObject = {};

  static fromJson(json: unknown, path = '$'): ReportDataRow {
    const r = new JsonReader(json, path);
    const o = new ReportDataRow();
    o.id = r.int('id');
    o.recordDate = r.str('recordDate');
    o.columns = r.json;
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

  toJson(): JsonObject {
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
    const r = new JsonReader(json, path);
    const o = new FormTableDataResponse();
    o.readEnvelope(r);
    r.obj('data', (d, p) => {
      const rows = d.tableDataList;
      if (rows === undefined || rows === null) return undefined;
      const at = `${p}.tableDataList`;
      if (!Array.isArray(rows)) throw new JsonTypeError(at, '数组');
      o.hasList = true;
      // Only the first row is read; the others may hold anything.
      if (rows.length > 0) o.firstRow = ReportDataRow.fromJson(rows[0], `${at}[0]`);
      return undefined;
    });
    return o;
  }

  override toJson(): JsonObject {
    const json = this.writeEnvelope().json;
    if (this.hasList) {
      json.data = { tableDataList: this.firstRow === undefined ? [] : [this.firstRow.toJson()] };
    }
    return json;
  }
}
