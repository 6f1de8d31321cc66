/*
 * Loads the cloud entries that match a fault name and opens the one tapped. The name is kept in a
 * field that is read for each page request, so a new keyword takes effect with the refresh that
 * follows it.
 */
import { Logic, RunScope } from '../../../../../core/logic';
import { RepairKnowledgeInfo } from '../../../../../entity/repair_knowledge_info';
import { Routes } from '../../../../../utils/routes';
import { PageRequest, RefreshListController } from '../../../../../widgets/refresh_list';
import { CLOUD_PAGE, knowledgePage } from '../knowledge_requests';

/** The cloud tab of the knowledge search: cloud entries by fault name, opened for import. */
export class RepairKnowledgeCloudInSearchLogic extends Logic {
  readonly state = {};
  readonly list = new RefreshListController<RepairKnowledgeInfo>(this, (r, scope) =>
    this.getKnowledgeList(r, scope),
  );

  constructor(public faultName: string) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  setKeyword(keyword: string): void {
    // The same keyword again does not reload the list.
    if (keyword === this.faultName) return;
    // Set before the refresh, or the first page would still be asked for with the old name.
    this.faultName = keyword;
    void this.onRefresh();
  }

  private getKnowledgeList(request: PageRequest, scope: RunScope) {
    return knowledgePage(
      CLOUD_PAGE,
      {
        limit: request.limit,
        faultName: this.faultName,
        page: request.page,
      },
      scope,
    );
  }

  openDetails(data: RepairKnowledgeInfo): void {
    void this.toNamed(Routes.repairKnowledgeDetails, { data, isImport: true });
  }
}
