import {
  MaintainKnowledgeDetailInfo,
  MaintainKnowledgeInfo,
  MaintainLevelInfo,
} from '../entity/maintain_knowledge_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/**
 * The body of POST "/maintain/level". Levels are a small table fetched whole, so every level of
 * the tenant can be chosen.
 */
export function maintainLevelListBody(): JsonObject {
  return { limit: 100, page: 1 };
}

/** POST "/maintain/level": the maintenance levels of the tenant. */
export class MaintainLeveListResponse extends SimpleResponse {
  data?: MaintainLeveListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaintainLeveListResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainLeveListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainLeveListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaintainLeveListResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: MaintainLevelInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', MaintainLevelInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** POST "/maintain/knowledgeBases" and "/maintain/cloud/knowledgeBase": one page of entries. */
export class MaintainKnowledgeListResponse extends SimpleResponse {
  data?: MaintainKnowledgeListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaintainKnowledgeListResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainKnowledgeListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainKnowledgeListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaintainKnowledgeListResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: MaintainKnowledgeInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', MaintainKnowledgeInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** GET "/maintain/knowledgeBase/{id}": one knowledge entry in full. */
export class MaintainKnowledgeDetailResponse extends SimpleResponse {
  data?: MaintainKnowledgeDetailInfo;

  static override fromJson(json: unknown, path = '$'): MaintainKnowledgeDetailResponse {
    const r = new JsonReader(json, path);
    const o = new MaintainKnowledgeDetailResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaintainKnowledgeDetailInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}
