import { CustomFieldBean } from '../entity/custom_field_bean';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** POST "/maintain/setting/field/list": one page of a module's custom fields. */
export class CustomFieldListResponse extends SimpleResponse {
  data?: CustomFieldListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): CustomFieldListResponse {
    const r = new JsonReader(json, path);
    const o = new CustomFieldListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', CustomFieldListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace CustomFieldListResponse {
  export class DataBean {
    total?: Int;
    dataList?: CustomFieldBean[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', CustomFieldBean.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}
