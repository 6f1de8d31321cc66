import { Logic, RunScope } from '../../../../core/logic';
import { MaterialArchivesInfo } from '../../../../entity/material_info';
import { MaterialArchivesFilterEvent } from '../../../../events/filter_events';
import { Int, JsonObject } from '../../../../json/json';
import { fetchCountedPage } from '../../../../http/page_request';
import { MaterialSortResponse } from '../../../../response/material_responses';
import { Routes } from '../../../../utils/routes';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';
import {
  ALL_MATERIAL_TYPES,
  MATERIAL_PAGE_SIZE,
  materialListBody,
} from '../widgets/material_list_query';
import { materialsApi } from '../../../../api/materials';

type TypeInfo = MaterialSortResponse.TypeInfo;

export const WAIT_TOAST = '请稍候，数据加载中...';

/** One page of materials; there are more while fewer rows are listed than the reply's total. */
export function fetchMaterialPage(
  body: JsonObject,
  scope: RunScope,
): Promise<ListPage<MaterialArchivesInfo> | undefined> {
  return fetchCountedPage(() => materialsApi.page(body, scope));
}

/** The chip that stands for every sub-type of the tab. */
export const ALL_CHIP = new MaterialSortResponse.TypeInfo({
  node: MaterialSortResponse.AssetFileTypeConfig.all(),
});

export class MaterialArchivesListState {
  /** The chosen sub-type; -1 for "全部". */
  subTypeId: Int = ALL_MATERIAL_TYPES;
}

/** The material list of one type tab: sub-type chips at the left, the paged materials beside. */
export class MaterialArchivesListLogic extends Logic<MaterialArchivesListState> {
  readonly state = new MaterialArchivesListState();
  readonly list = new RefreshListController<MaterialArchivesInfo>(
    this,
    (r, scope) => this.fetch(r, scope),
    {
      limit: MATERIAL_PAGE_SIZE,
    },
  );
  readonly topTypeId: Int;
  /** "全部" and the tab's second-level types. */
  readonly chips: TypeInfo[];

  constructor(
    readonly type: TypeInfo,
    private filter: MaterialArchivesFilterEvent,
    private readonly isMine: (event: MaterialArchivesFilterEvent) => boolean,
  ) {
    super();
    this.topTypeId = type.node?.id ?? ALL_MATERIAL_TYPES;
    this.chips = [ALL_CHIP, ...(type.childNode ?? [])];
  }

  override onInit(): void {
    this.listen(MaterialArchivesFilterEvent, (event) => {
      if (!this.isMine(event)) return;
      this.filter = event;
      void this.list.refresh();
    });
    void this.list.refresh();
  }

  /** A chip tap; refused with a note while a page is on its way. */
  pickChip(chip: TypeInfo): void {
    if (this.list.refreshing || this.list.loadStatus === 'loading') {
      this.showToast(WAIT_TOAST);
      return;
    }
    this.state.subTypeId = chip.node?.id ?? ALL_MATERIAL_TYPES;
    this.list.scrollToTop();
    this.update();
    void this.list.refresh();
  }

  openDetail(material: MaterialArchivesInfo): void {
    void this.toNamed(Routes.materialArchivesDetail, {
      templateId: material.templateId,
      id: material.id,
    });
  }

  private fetch(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<MaterialArchivesInfo> | undefined> {
    return fetchMaterialPage(
      materialListBody(request.page, this.topTypeId, this.state.subTypeId, this.filter),
      scope,
    );
  }
}
