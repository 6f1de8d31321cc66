import { CertificatesInfo } from '../../../entity/certificates_info';
import { InfoItem } from '../../../entity/info_item';
import { ViewState } from '../../../widgets/status_view';

export class OrganizeInfoState {
  /** Rows of "基本信息". */
  readonly basicInfos: InfoItem[] = [];
  /** Rows of "开票信息". */
  readonly ticketInfos: InfoItem[] = [];
  /** Tiles of "证件信息". */
  readonly certificateInfos: CertificatesInfo[] = [];
  /** The organization code of "组织代码". */
  projectCode = '';
  /** Loading until the first reply, the error face when it failed. */
  viewState: number = ViewState.loading;
  /** The data has loaded once: only then can it be edited. */
  loaded = false;
  isDownloading = false;
}
