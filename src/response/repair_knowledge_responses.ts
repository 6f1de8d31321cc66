import {
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
  RepairKnowledgeDetailInfo,
  RepairKnowledgeInfo,
} from '../entity/repair_knowledge_info';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** POST "/repair/knowledge/page" and "/repair/knowledge/cloud/page": one page of entries. */
export class RepairKnowledgeListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<RepairKnowledgeListResponse.DataBean> => RepairKnowledgeListResponse.DataBean,
  ),
}) {}

export namespace RepairKnowledgeListResponse {
  /** The paging wrapper. */
  export class DataBean extends page(RepairKnowledgeInfo) {}
}

/** POST "/repair/knowledge/{id}" (no body): an entry with its phenomena. */
export class RepairKnowledgeDetailInfoResponse extends SimpleResponse.with({
  data: F.record(RepairKnowledgeDetailInfo),
}) {}

/** GET "/repair/knowledge/list/{deviceType}": the fault types of a device type. */
export class RepairErrorTypeListResponse extends SimpleResponse.with({
  data: F.list(RepairErrorTypeInfo),
}) {}

/** GET "/repair/knowledge/phenomenon/list/{faultId}": the phenomena of a fault type. */
export class RepairErrorPhenomenonListResponse extends SimpleResponse.with({
  data: F.list(RepairErrorPhenomenonInfo),
}) {}

/** GET "/repair/knowledge/describe/list/{phenomenonId}": the causes and solutions of a phenomenon. */
export class RepairErrorDescListResponse extends SimpleResponse.with({
  data: F.list(RepairErrorDescInfo),
}) {}
