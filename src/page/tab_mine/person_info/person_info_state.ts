import { InfoItem } from '../../../entity/info_item';
import { ViewState } from '../../../widgets/status_view';

export class PersonInfoState {
  /** Rows of the tab "个人信息", as the platform sends them. */
  readonly personItems: InfoItem[] = [];
  /** Rows of the tab "企业/组织", departments split one per row. */
  readonly companyItems: InfoItem[] = [];
  /** The two entry rows under the company rows. */
  readonly entryItems: InfoItem[] = [];
  /** The signed-in person belongs to no company or organization: only the empty view shows. */
  showEmpty = false;
  /** Loading until the first reply, the error face when it failed. */
  viewState: number = ViewState.loading;
  /** An avatar is being uploaded and saved. */
  isSavingAvatar = false;
}
