import { MaintainPlanDetailInfo } from '../entity/maintain_plan_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** POST "/maintain/plans": one page of plans. */
export class MaintainPlanListResponse extends SimpleResponse {
  data?: MaintainPlanListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaintainPlanListResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainPlanListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainPlanListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaintainPlanListResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: MaintainPlanDetailInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', MaintainPlanDetailInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** GET "/maintain/plan/{id}": one plan in full. */
export class MaintainPlanDetailInfoResponse extends SimpleResponse {
  data?: MaintainPlanDetailInfo;

  static override fromJson(json: unknown, path = '$'): MaintainPlanDetailInfoResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainPlanDetailInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainPlanDetailInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}
