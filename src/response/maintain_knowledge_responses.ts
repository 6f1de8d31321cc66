import {
  MaintainKnowledgeDetailInfo,
  MaintainKnowledgeInfo,
  MaintainLevelInfo,
} from '../entity/maintain_knowledge_info';
import { JsonObject } from '../json/json';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/**
 * The body of POST "/maintain/level". Levels are a small table fetched whole, so every level of
 * the tenant can be chosen.
 */
export function maintainLevelListBody(): JsonObject {
  return { limit: 100, page: 1 };
}

/** POST "/maintain/level": the maintenance levels of the tenant. */
export class MaintainLeveListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainLeveListResponse.DataBean> => MaintainLeveListResponse.DataBean,
  ),
}) {}

export namespace MaintainLeveListResponse {
  /** The paging wrapper. */
  export class DataBean extends page(MaintainLevelInfo) {}
}

/** POST "/maintain/knowledgeBases" and "/maintain/cloud/knowledgeBase": one page of entries. */
export class MaintainKnowledgeListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainKnowledgeListResponse.DataBean> =>
      MaintainKnowledgeListResponse.DataBean,
  ),
}) {}

export namespace MaintainKnowledgeListResponse {
  /** The paging wrapper. */
  export class DataBean extends page(MaintainKnowledgeInfo) {}
}

/** GET "/maintain/knowledgeBase/{id}": one knowledge entry in full. */
export class MaintainKnowledgeDetailResponse extends SimpleResponse.with({
  data: F.record(MaintainKnowledgeDetailInfo),
}) {}
