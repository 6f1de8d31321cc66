/*
 * Looks up devices by name, page by page: the accepted keyword in the state becomes the deviceName
 * of each request, and a tapped row opens the detail with its id and templateId.
 */
import type { RunScope } from '../../../../core/logic';
import { DeviceInfo } from '../../../../entity/device_info';
import { Routes } from '../../../../utils/routes';
import { ListPage, PageRequest } from '../../../../widgets/refresh_list';
import { fetchDevicePage, laterShortPageEnds } from '../widgets/device_list_logic';
import { DEVICE_PAGE_SIZE } from '../widgets/device_list_query';
import { KeywordSearchLogic, KeywordSearchState } from '../widgets/keyword_search_logic';

/** "/device_archives_search": devices of every type by name, without the archives' filter. */
export class DeviceArchivesSearchLogic extends KeywordSearchLogic<DeviceInfo> {
  readonly state = new KeywordSearchState();

  openDetail(device: DeviceInfo): void {
    void this.toNamed(Routes.deviceArchivesDetail, {
      id: device.id,
      templateId: device.templateId,
    });
  }

  protected fetch(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<DeviceInfo> | undefined> {
    // Keyword "阀" on page 1 gives {"page":1,"limit":15,"deviceName":"阀"}; the search test compares
    // this text exactly, key order included.
    const body = { page: request.page, limit: DEVICE_PAGE_SIZE, deviceName: this.state.keyword };
    return fetchDevicePage(body, request, laterShortPageEnds, scope);
  }
}
