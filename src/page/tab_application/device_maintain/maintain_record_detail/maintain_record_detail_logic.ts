/*
 * Holds the record shown by the detail page and loads its full version by id. First load and retry
 * share `getRecordDetail`, which ends either with the reply's record or with the error status.
 */
import { Logic } from '../../../../core/logic';
import { MaintainRecordDetailInfo } from '../../../../entity/maintain_record_detail_info';
import { Int } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { ViewState } from '../../../../widgets/status_view';
import { deviceArgs } from '../maintain_list_logic';
import { MaintainRecordDetailState } from './maintain_record_detail_state';
import { maintainApi } from '../../../../api/maintain';

/** "/maintain_record_detail" with a record: shown at once, then reloaded from the platform. */
export class MaintainRecordDetailLogic extends Logic<
  MaintainRecordDetailState,
  MaintainRecordDetailInfo | undefined
> {
  readonly state = new MaintainRecordDetailState();

  override onInit(): void {
    if (this.arg === undefined) return;
    this.state.detailInfo = this.arg;
    void this.getRecordDetail(this.arg.id ?? 0);
  }

  async getRecordDetail(id: Int): Promise<void> {
    // Set before the request, so a retry takes the error view away at once and shows the record
    // already held.
    this.state.status = ViewState.content;
    this.update();
    const reply = await this.run(null, (scope) => maintainApi.record(id, scope));
    // The page may close during the request; the reply is then dropped.
    if (this.isClosed) return;
    if (reply) this.state.detailInfo = reply.data;
    else this.state.status = ViewState.error;
    this.update();
  }

  retry(): void {
    // Takes the id from the argument, which a reload doesn't replace.
    void this.getRecordDetail(this.arg?.id ?? 0);
  }

  openDevice(): void {
    const r = this.state.detailInfo;
    void this.toNamed(Routes.deviceArchivesDetail, deviceArgs(r?.equipmentId, r?.templateId));
  }
}
