import { Logic } from '../../../../core/logic';
import { showToast } from '../../../../core/toast';
import { DeviceInfo } from '../../../../entity/device_info';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { ListPage, PageRequest, RefreshListController } from '../../../../widgets/refresh_list';
import { DEVICE_PAGE_SIZE } from '../widgets/device_list_query';
import { fetchDevicePage, laterShortPageEnds } from '../widgets/device_list_logic';
import { DeviceArchivesSearchState } from './device_archives_search_state';

export const SEARCH_EMPTY_TOAST = '请输入搜索内容';

/** "/device_archives_search": devices of every type by name, without the archives' filter. */
export class DeviceArchivesSearchLogic extends Logic<DeviceArchivesSearchState> {
  readonly state = new DeviceArchivesSearchState();
  readonly list = new RefreshListController<DeviceInfo>((r) => this.fetch(r), {
    limit: DEVICE_PAGE_SIZE,
  });

  constructor() {
    super();
    this.addCleanup(() => this.list.dispose());
  }

  /** The search field's submit: the text as typed, blanks included; an empty one is refused. */
  search(text: string): void {
    if (TextUtils.isEmpty(text)) {
      showToast(SEARCH_EMPTY_TOAST);
      return;
    }
    this.state.keyword = text;
    this.state.searched = true;
    this.update();
    void this.list.refresh();
  }

  openDetail(device: DeviceInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: device.id,
      templateId: device.templateId,
    });
  }

  private fetch(request: PageRequest): Promise<ListPage<DeviceInfo> | undefined> {
    const body = { page: request.page, limit: DEVICE_PAGE_SIZE, deviceName: this.state.keyword };
    return fetchDevicePage(body, request, laterShortPageEnds);
  }
}
