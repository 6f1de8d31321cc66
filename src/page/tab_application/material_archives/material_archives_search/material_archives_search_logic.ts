/*
 * Supplies the material side of the shared keyword search: the state, the request for one page and
 * the step to a picked material's detail.
 */
import type { RunScope } from '../../../../core/logic';
import { MaterialArchivesInfo } from '../../../../entity/material_info';
import { Routes } from '../../../../utils/routes';
import { ListPage, PageRequest } from '../../../../widgets/refresh_list';
import {
  KeywordSearchLogic,
  KeywordSearchState,
} from '../../device_archives/widgets/keyword_search_logic';
import { fetchMaterialPage } from '../material_archives_list/material_archives_list_logic';
import { materialSearchBody } from '../widgets/material_list_query';

/** "/material_archives_search": materials of every type by a keyword. */
export class MaterialArchivesSearchLogic extends KeywordSearchLogic<MaterialArchivesInfo> {
  readonly state = new KeywordSearchState();

  openDetail(material: MaterialArchivesInfo): void {
    // Both ids travel as the route argument; `void` means no result is awaited from the detail
    // page.
    void this.toNamed(Routes.materialArchivesDetail, {
      templateId: material.templateId,
      id: material.id,
    });
  }

  protected fetch(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<MaterialArchivesInfo> | undefined> {
    // The keyword comes from the state at request time, not from the request: page 2 for "bolt"
    // asks for that keyword, page 2 and 15 rows.
    return fetchMaterialPage(materialSearchBody(request.page, this.state.keyword), scope);
  }
}
