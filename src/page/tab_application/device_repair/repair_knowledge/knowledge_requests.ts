import { fetchCountedPage } from '../../../../http/page_request';
import type { RunScope } from '../../../../core/logic';
import { RepairKnowledgeInfo } from '../../../../entity/repair_knowledge_info';
import { RepairKnowledgeFilterEvent } from '../../../../events/filter_events';
import { Int, JsonObject } from '../../../../json/json';
import { ListPage } from '../../../../widgets/refresh_list';
import { faultKnowledgeApi } from '../../../../api/fault_knowledge';

/** Where a page of entries comes from: the tenant's base or the cloud's. */
export const KNOWLEDGE_PAGE = faultKnowledgeApi.page;
export const CLOUD_PAGE = faultKnowledgeApi.cloudPage;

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
  send: typeof KNOWLEDGE_PAGE,
  body: JsonObject,
  scope: RunScope,
): Promise<ListPage<RepairKnowledgeInfo> | undefined> {
  return fetchCountedPage(() => send(body, scope), { withoutTotal: 'pageSize' });
}

/** An entry with its phenomena. */
export function knowledgeDetails(id: Int | undefined, scope: RunScope) {
  return faultKnowledgeApi.detail(id ?? 0, scope);
}

/** Copies cloud entries into the tenant's base. */
export function importKnowledge(ids: readonly Int[], scope: RunScope) {
  return faultKnowledgeApi.import(ids, scope);
}
