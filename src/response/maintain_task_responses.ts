import { MaintainTaskDetailInfo } from '../entity/maintain_task_detail_info';
import { MaintainTaskStatusInfo } from '../entity/maintain_task_status_info';
import { TaskActionRecordInfo } from '../entity/task_action_record_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** GET "/maintain/task/" + task id. */
export class MaintainTaskDetailResponse extends SimpleResponse {
  data?: MaintainTaskDetailInfo;

  static override fromJson(json: unknown, path = '$'): MaintainTaskDetailResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainTaskDetailResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainTaskDetailInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** POST "/maintain/tasks": one page of the task lists and the task search. */
export class MaintainTaskListResponse extends SimpleResponse {
  data?: MaintainTaskListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaintainTaskListResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainTaskListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainTaskListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaintainTaskListResponse {
  export class DataBean {
    total?: Int;
    dataList?: MaintainTaskDetailInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', MaintainTaskDetailInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** POST "/maintain/status": the task states the task filter offers. */
export class MaintainTaskStatusListResponse extends SimpleResponse {
  data?: MaintainTaskStatusInfo[];

  static override fromJson(json: unknown, path = '$'): MaintainTaskStatusListResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainTaskStatusListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', MaintainTaskStatusInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/**
 * POST "/maintain/task/operation/records" (a maintenance task) and
 * "/repair/task/operationRecord/page" (a repair work order): one page of the operation timeline.
 */
export class MaintainTaskActionRecordsResponse extends SimpleResponse {
  data?: MaintainTaskActionRecordsResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaintainTaskActionRecordsResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainTaskActionRecordsResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainTaskActionRecordsResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaintainTaskActionRecordsResponse {
  export class DataBean {
    total?: Int;
    dataList?: TaskActionRecordInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', TaskActionRecordInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}
