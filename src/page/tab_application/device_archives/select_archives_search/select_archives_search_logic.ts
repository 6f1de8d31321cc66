import type { RunScope } from '../../../../core/logic';
import { DeviceInfo } from '../../../../entity/device_info';
import { TextEvents } from '../../../../events/simple_event';
import { ListPage, PageRequest } from '../../../../widgets/refresh_list';
import { DeviceChooser } from '../select_archives_body/select_archives_body_logic';
import { fetchDevicePage, shortPageEnds } from '../widgets/device_list_logic';
import { DEVICE_PAGE_SIZE } from '../widgets/device_list_query';
import { DeviceSelection } from '../widgets/device_selection';
import { KeywordSearchLogic } from '../widgets/keyword_search_logic';
import { SelectArchivesSearchState } from './select_archives_search_state';

/** What the picker hands its search: its own selection, to choose in. */
export interface SelectArchivesSearchArgs {
  selection: DeviceSelection;
}

/**
 * "/select_archives_search": devices of every type by a keyword, chosen into the picker's
 * selection; "确 定" hands the chosen devices back and the picker closes with them.
 */
export class SelectArchivesSearchLogic extends KeywordSearchLogic<
  DeviceInfo,
  SelectArchivesSearchState,
  SelectArchivesSearchArgs | undefined,
  DeviceInfo[]
> {
  readonly state = new SelectArchivesSearchState();
  chooser = new DeviceChooser(this.state.selection, this);

  override onInit(): void {
    if (this.arg !== undefined) this.state.selection = this.arg.selection;
    this.chooser = new DeviceChooser(this.state.selection, this);
    this.listen((event) => {
      if (event === TextEvents.deviceCheckedChanged) this.list.changed();
    });
  }

  /** Whether there are found devices: only then is "确 定" shown. */
  get hasFound(): boolean {
    return this.list.rows.length > 0;
  }

  confirm(): void {
    if (this.state.selection.isEmpty) return;
    this.back(this.state.selection.result());
  }

  protected fetch(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<DeviceInfo> | undefined> {
    return keywordDevicePage(this.state.keyword, request, scope);
  }
}

/** One page of the devices of every type whose name or code holds `keyword`. */
export function keywordDevicePage(
  keyword: string,
  request: PageRequest,
  scope: RunScope,
): Promise<ListPage<DeviceInfo> | undefined> {
  const body = { page: request.page, limit: DEVICE_PAGE_SIZE, keyword };
  return fetchDevicePage(body, request, shortPageEnds, scope);
}
