import {
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
  RepairKnowledgeDetailInfo,
  RepairKnowledgeInfo,
} from '../entity/repair_knowledge_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** POST "/repair/knowledge/page" and "/repair/knowledge/cloud/page": one page of entries. */
export class RepairKnowledgeListResponse extends SimpleResponse {
  data?: RepairKnowledgeListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): RepairKnowledgeListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairKnowledgeListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairKnowledgeListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace RepairKnowledgeListResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: RepairKnowledgeInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', RepairKnowledgeInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** POST "/repair/knowledge/{id}" (no body): an entry with its phenomena. */
export class RepairKnowledgeDetailInfoResponse extends SimpleResponse {
  data?: RepairKnowledgeDetailInfo;

  static override fromJson(json: unknown, path = '$'): RepairKnowledgeDetailInfoResponse {
    const r = new JsonReader(json, path);
    const o = new RepairKnowledgeDetailInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', RepairKnowledgeDetailInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/repair/knowledge/list/{deviceType}": the fault types of a device type. */
export class RepairErrorTypeListResponse extends SimpleResponse {
  data?: RepairErrorTypeInfo[];

  static override fromJson(json: unknown, path = '$'): RepairErrorTypeListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairErrorTypeListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', RepairErrorTypeInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/repair/knowledge/phenomenon/list/{faultId}": the phenomena of a fault type. */
export class RepairErrorPhenomenonListResponse extends SimpleResponse {
  data?: RepairErrorPhenomenonInfo[];

  static override fromJson(json: unknown, path = '$'): RepairErrorPhenomenonListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairErrorPhenomenonListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', RepairErrorPhenomenonInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/repair/knowledge/describe/list/{phenomenonId}": the causes and solutions of a phenomenon. */
export class RepairErrorDescListResponse extends SimpleResponse {
  data?: RepairErrorDescInfo[];

  static override fromJson(json: unknown, path = '$'): RepairErrorDescListResponse {
    const r = new JsonReader(json, path);
    const o = new RepairErrorDescListResponse();
    o.readEnvelope(r);
    o.data = r.list('data', RepairErrorDescInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}
