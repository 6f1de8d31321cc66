import { MaterialBrandInfo, MaterialMeasureUnitInfo } from '../../../entity/material_info';
import { MaterialArchivesFilterEvent } from '../../../events/filter_events';
import { MaterialSortResponse } from '../../../response/material_responses';
import { ViewState } from '../../../widgets/status_view';

export class MaterialArchivesState {
  /** Loading until the type tree arrives, then the content, or the error face. */
  status: number = ViewState.loading;
  /** "全部" and the first-level types. */
  typeTabs: MaterialSortResponse.TypeInfo[] = [];
  tabIndex = 0;
  readonly brands: MaterialBrandInfo[] = [];
  readonly units: MaterialMeasureUnitInfo[] = [];
  /** The filter the lists apply; empty at start. */
  filter = new MaterialArchivesFilterEvent();
}
