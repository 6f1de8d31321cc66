import { MaintainRecordDetailInfo } from '../../../../entity/maintain_record_detail_info';
import { ViewState } from '../../../../widgets/status_view';

export class MaintainRecordDetailState {
  /** The record shown: the one handed over, then the platform's current version. */
  detailInfo: MaintainRecordDetailInfo | undefined = undefined;
  /** `StatusView`'s face: the record, or the error face after a failed reload. */
  status: number = ViewState.content;
}
