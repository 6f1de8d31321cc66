import { RepairKnowledgeInfo } from '../../../../entity/repair_knowledge_info';
import { RepairKnowledgeFilterEvent } from '../../../../events/filter_events';
import { httpRequest } from '../../../../http/http_utils';
import { Int, intToString, JsonObject } from '../../../../json/json';
import {
  RepairKnowledgeDetailInfoResponse,
  RepairKnowledgeListResponse,
} from '../../../../response/repair_knowledge_responses';
import { SimpleResponse } from '../../../../response/simple_response';
import { ListPage } from '../../../../widgets/refresh_list';

export const KNOWLEDGE_PAGE_PATH = '/repair/knowledge/page';
export const CLOUD_PAGE_PATH = '/repair/knowledge/cloud/page';
export const IMPORT_PATH = '/repair/knowledge/import/';

/** The sub-tabs of the fault knowledge screens. */
export const KNOWLEDGE_TABS = ['我创建的', '全部', '云知识库'] as const;

export const IMPORT_DONE_TEXT = '导入知识库完成';

/** The filter values of a page query, each null where the filter holds none. */
function filterValues(filter: RepairKnowledgeFilterEvent | undefined): JsonObject {
  return {
    deviceTypeIds: filter ? [...filter.deviceTypeIds] : null,
    updateTimeStart: filter?.updateTimeStart ?? null,
    updateTimeEnd: filter?.updateTimeEnd ?? null,
    createTimeEnd: filter?.createTimeEnd ?? null,
    createTimeStart: filter?.createTimeStart ?? null,
  };
}

/** The query of the own and all lists: "mine" 1 on the own sub-tab, 0 on all. */
export function knowledgePageBody(
  tabIndex: number,
  keyword: string,
  filter: RepairKnowledgeFilterEvent | undefined,
  page: number,
  limit: number,
): JsonObject {
  return {
    limit,
    keyword,
    ...filterValues(filter),
    mine: tabIndex === 0 ? 1 : 0,
    page,
  };
}

/** The query of the cloud sub-tab of the knowledge tab. */
export function cloudPageBody(
  filter: RepairKnowledgeFilterEvent | undefined,
  page: number,
  limit: number,
): JsonObject {
  return { limit, faultName: '', ...filterValues(filter), page };
}

/** The query of the picker's lists: the keyword as fault name and as phenomenon. */
export function selectPageBody(
  tabIndex: number,
  keyword: string,
  page: number,
  limit: number,
): JsonObject {
  return {
    limit,
    faultName: keyword,
    faultPhenomenon: keyword,
    ...(tabIndex === 2 ? {} : { mine: tabIndex === 0 ? 1 : 0 }),
    page,
  };
}

/** One page of entries from `path`. */
export async function knowledgePage(
  path: string,
  body: JsonObject,
): Promise<ListPage<RepairKnowledgeInfo> | undefined> {
  const reply = await httpRequest({
    method: 'POST',
    path,
    json: body,
    decode: RepairKnowledgeListResponse.fromJson,
  });
  if (!reply) return undefined;
  const total = reply.data?.total;
  return {
    rows: reply.data?.dataList ?? [],
    total: total === undefined ? undefined : Number(total),
  };
}

/** An entry with its phenomena. */
export function knowledgeDetails(id: Int | undefined) {
  return httpRequest({
    method: 'POST',
    path: `/repair/knowledge/${intToString(id ?? 0)}`,
    decode: RepairKnowledgeDetailInfoResponse.fromJson,
  });
}

/** Copies cloud entries into the tenant's base. */
export function importKnowledge(ids: readonly Int[]) {
  return httpRequest({
    method: 'GET',
    path: IMPORT_PATH + ids.map((id) => intToString(id)).join(','),
    decode: SimpleResponse.fromJson,
  });
}
