import { Logic } from '../../../../core/logic';
import { showToast } from '../../../../core/toast';
import { MaterialArchivesInfo } from '../../../../entity/material_info';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';
import { fetchMaterialPage } from '../material_archives_list/material_archives_list_logic';
import { MATERIAL_PAGE_SIZE, materialSearchBody } from '../widgets/material_list_query';
import { MaterialArchivesSearchState } from './material_archives_search_state';

/** "/material_archives_search": materials of every type by a keyword. */
export class MaterialArchivesSearchLogic extends Logic<MaterialArchivesSearchState> {
  readonly state = new MaterialArchivesSearchState();
  readonly list = new RefreshListController<MaterialArchivesInfo>((r) => this.fetch(r), {
    limit: MATERIAL_PAGE_SIZE,
  });

  constructor() {
    super();
    this.addCleanup(() => this.list.dispose());
  }

  search(text: string): void {
    if (TextUtils.isEmpty(text)) {
      showToast('请输入搜索内容');
      return;
    }
    this.state.keyword = text;
    this.state.searched = true;
    this.update();
    void this.list.refresh();
  }

  openDetail(material: MaterialArchivesInfo): void {
    void this.toNamed(Routes.materialArchivesDetail, {
      templateId: material.templateId,
      id: material.id,
    });
  }

  private fetch(request: PageRequest): Promise<ListPage<MaterialArchivesInfo> | undefined> {
    return fetchMaterialPage(materialSearchBody(request.page, this.state.keyword));
  }
}
