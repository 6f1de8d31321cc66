import { CustomFieldBean } from '../entity/custom_field_bean';
import {
  RepairConfirmInfo,
  RepairHandleInfo,
  RepairLevelInfo,
  RepairProgressInfo,
  RepairTaskInfo,
} from '../entity/repair_task_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** POST "/repair/task/page": one page of work orders or repair records. */
export class RepairTaskListResponse extends SimpleResponse {
  data?: RepairTaskListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): RepairTaskListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairTaskListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairTaskListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace RepairTaskListResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: RepairTaskInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', RepairTaskInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** GET "/repair/task/{id}", as the work-order details read it. */
export class RepairTaskInfoResponse extends SimpleResponse {
  data?: RepairTaskInfo;

  static override fromJson(json: unknown, path = '$'): RepairTaskInfoResponse {
    const r = new JsonReader(json, path);
    const o = new RepairTaskInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairTaskInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/repair/task/{id}", as the repair application form reads it when it edits an order. */
export class RepairTaskDetailInfoResponse extends SimpleResponse {
  data?: RepairTaskInfo;

  static override fromJson(json: unknown, path = '$'): RepairTaskDetailInfoResponse {
    const r = new JsonReader(json, path);
    const o = new RepairTaskDetailInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairTaskInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/repair/handle/{taskId}": the handling record of a work order. */
export class RepairHandleInfoResponse extends SimpleResponse {
  data?: RepairHandleInfo;

  static override fromJson(json: unknown, path = '$'): RepairHandleInfoResponse {
    const r = new JsonReader(json, path);
    const o = new RepairHandleInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairHandleInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/repair/check/{taskId}": the acceptance record of a work order. */
export class RepairConfirmInfoResponse extends SimpleResponse {
  data?: RepairConfirmInfo;

  static override fromJson(json: unknown, path = '$'): RepairConfirmInfoResponse {
    const r = new JsonReader(json, path);
    const o = new RepairConfirmInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairConfirmInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/repair/fault/level/list": the tenant's fault levels. */
export class RepairLevelListResponse extends SimpleResponse {
  data?: RepairLevelInfo[];

  static override fromJson(json: unknown, path = '$'): RepairLevelListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairLevelListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', RepairLevelInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/repair/status/list": the progress states of work orders. */
export class RepairProgressListResponse extends SimpleResponse {
  data?: RepairProgressInfo[];

  static override fromJson(json: unknown, path = '$'): RepairProgressListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairProgressListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', RepairProgressInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/repair/task/field/list" and "/repair/handle/field/list": the tenant's custom fields. */
export class RepairCustomFieldListResponse extends SimpleResponse {
  data?: CustomFieldBean[];

  static override fromJson(json: unknown, path = '$'): RepairCustomFieldListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairCustomFieldListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', CustomFieldBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}
