import type { RunScope } from '../../../../core/logic';
import { MaintainKnowledgeInfo } from '../../../../entity/maintain_knowledge_info';
import { fetchCountedPage } from '../../../../http/page_request';
import { Int, JsonObject } from '../../../../json/json';
import {
  MaintainKnowledgeDetailResponse,
  MaintainKnowledgeListResponse,
  MaintainLeveListResponse,
  maintainLevelListBody,
} from '../../../../response/maintain_knowledge_responses';
import { SimpleResponse } from '../../../../response/simple_response';
import { ListPage } from '../../../../widgets/refresh_list';
import { maintainKnowledgeApi } from '../../../../api/maintain_knowledge';

/** The knowledge page's three sub-tabs, also those of its search and of the picker. */
export const KNOWLEDGE_TABS = ['我创建的', '全部知识库', '云知识库'] as const;

/** Sub-tab indexes: the user's own entries, all of the tenant's, the shared cloud base. */
export const KnowledgeTab = { mine: 0, all: 1, cloud: 2 } as const;
export type KnowledgeTabValue = (typeof KnowledgeTab)[keyof typeof KnowledgeTab];

export const KNOWLEDGE_PAGE_SIZE = 10;

/** Where one page of a sub-tab comes from: the cloud's entries or the tenant's. */
export function knowledgePageEndpoint(index: KnowledgeTabValue): KnowledgePageCall {
  return index === KnowledgeTab.cloud ? maintainKnowledgeApi.cloudPage : maintainKnowledgeApi.page;
}

type KnowledgePageCall = (
  body: JsonObject,
  scope: RunScope,
) => Promise<MaintainKnowledgeListResponse | undefined>;

/** "mine" goes out as the integer 1 on the user's own sub-tab, else 0. */
function mineFlag(index: KnowledgeTabValue): number {
  return index === KnowledgeTab.mine ? 1 : 0;
}

/** The page body of the knowledge page's lists and of its search. */
export function knowledgeListBody(
  index: KnowledgeTabValue,
  levels: readonly Int[],
  keyword: string,
  page: number,
): JsonObject {
  return {
    limit: KNOWLEDGE_PAGE_SIZE,
    mine: mineFlag(index),
    keyword,
    maintainContent: '',
    maintainLevels: [...levels],
    maintainName: '',
    page,
  };
}

/** The page body of the cloud sub-tab: neither "mine" nor "keyword". */
export function cloudListBody(levels: readonly Int[], page: number): JsonObject {
  return {
    limit: KNOWLEDGE_PAGE_SIZE,
    maintainContent: '',
    maintainLevels: [...levels],
    maintainName: '',
    page,
  };
}

/** The page body of the picker's lists. */
export function selectListBody(
  index: KnowledgeTabValue,
  levels: readonly Int[],
  keyword: string,
  page: number,
): JsonObject {
  return {
    limit: KNOWLEDGE_PAGE_SIZE,
    mine: mineFlag(index),
    maintainContent: '',
    maintainLevels: [...levels],
    maintainName: '',
    keyword,
    page,
  };
}

/** One page of knowledge entries; the list ends when as many rows as `total` are shown. */
export function fetchKnowledgePage(
  send: KnowledgePageCall,
  body: JsonObject,
  scope: RunScope,
): Promise<ListPage<MaintainKnowledgeInfo> | undefined> {
  return fetchCountedPage(() => send(body, scope));
}

/**
 * POST "/maintain/level": the tenant's maintenance levels, all of them in one request, so an
 * entry whose level lies beyond the first ten still shows and keeps it.
 */
export function maintainLevelsRequest(
  scope: RunScope,
): Promise<MaintainLeveListResponse | undefined> {
  return maintainKnowledgeApi.levels(maintainLevelListBody(), scope);
}

/** GET "/maintain/knowledgeBase/<id>": one entry in full. */
export function knowledgeDetailRequest(
  id: Int,
  scope: RunScope,
): Promise<MaintainKnowledgeDetailResponse | undefined> {
  return maintainKnowledgeApi.detail(id, scope);
}

/** GET "/maintain/knowledgeBase/import/<ids>": copies cloud entries into the tenant's base. */
export function importKnowledgeRequest(
  ids: readonly Int[],
  scope: RunScope,
): Promise<SimpleResponse | undefined> {
  return maintainKnowledgeApi.import(ids, scope);
}
