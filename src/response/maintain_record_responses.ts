import { MaintainRecordDetailInfo } from '../entity/maintain_record_detail_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** GET "/maintain/record/" + record id. */
export class MaintainRecordDetailInfoResponse extends SimpleResponse {
  data?: MaintainRecordDetailInfo;

  static override fromJson(json: unknown, path = '$'): MaintainRecordDetailInfoResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainRecordDetailInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainRecordDetailInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** POST "/maintain/records": one page of the record lists and the record search. */
export class MaintainRecordListResponse extends SimpleResponse {
  data?: MaintainRecordListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaintainRecordListResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainRecordListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainRecordListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaintainRecordListResponse {
  export class DataBean {
    total?: Int;
    dataList?: MaintainRecordDetailInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', MaintainRecordDetailInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}
