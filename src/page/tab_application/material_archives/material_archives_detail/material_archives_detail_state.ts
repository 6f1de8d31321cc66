import {
  MaterialArchivesDetailLabelInfo,
  MaterialArchivesInfo,
} from '../../../../entity/material_info';
import { Int } from '../../../../json/json';
import { ViewState } from '../../../../widgets/status_view';

export class MaterialArchivesDetailState {
  materialId: Int = 0;
  templateId: Int = 0;
  /** "基本信息" and the template's labels, once they have arrived. */
  tabs: MaterialArchivesDetailLabelInfo[] = [];
  material: MaterialArchivesInfo | undefined = undefined;
  tabIndex = 0;
  /** Loading until the labels and the material are in, then the content, or the error face. */
  status: number = ViewState.loading;
}
