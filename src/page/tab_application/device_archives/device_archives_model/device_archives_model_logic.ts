import { Logic } from '../../../../core/logic';
import { DataGroup } from '../../../../entity/device_info';
import { Int } from '../../../../json/json';
import { labelDataUrl } from '../../../../utils/label_data_url';
import { ViewState } from '../../../../widgets/status_view';
import { firstLoad } from '../widgets/first_load';
import { devicesApi } from '../../../../api/devices';

export class LabelTabState {
  /** The label's groups, in reply order; appended to only. */
  readonly groups: DataGroup[] = [];
  /** Loading until the reply, then the groups (or "暂无数据"), or the error face. */
  status: number = ViewState.loading;
}

/**
 * The data of one label tab of a device or material detail: fetched once, from the label's own
 * path on the platform host, when the tab is first shown. A label whose path is not a plain
 * path of the platform host is not fetched at all and shows "暂无数据".
 */
export class LabelTabLogic extends Logic<LabelTabState> {
  readonly state = new LabelTabState();

  constructor(
    readonly objectId: Int | undefined,
    readonly labelId: Int | undefined,
    readonly detailUrl: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.getModelData();
  }

  async getModelData(): Promise<void> {
    const url = labelDataUrl(this.detailUrl, this.objectId, this.labelId);
    if (url === undefined) {
      this.state.status = ViewState.empty;
      this.update();
      return;
    }
    const reply = await firstLoad(this, (scope) => devicesApi.labelData(url, scope));
    if (!reply) return;
    this.state.groups.push(...(reply.data ?? []));
    this.state.status = this.state.groups.length > 0 ? ViewState.content : ViewState.empty;
    this.update();
  }
}
