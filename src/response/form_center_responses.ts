import { FormTableInfo } from '../entity/form_table_info';
import { SimpleProcessInfo } from '../entity/simple_process_info';
import { TableConfigInfo } from '../entity/table_config_info';
import { JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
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
