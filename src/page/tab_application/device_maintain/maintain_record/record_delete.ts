import { AnyLogic } from '../../../../core/logic';
import { Rx } from '../../../../core/observable';
import { MaintainRecordDetailInfo } from '../../../../entity/maintain_record_detail_info';
import { MaintainRecordDeleteEvent } from '../../../../events/change_events';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { maintainApi } from '../../../../api/maintain';
import { confirm } from '../../device_repair/repair_knowledge/knowledge_dialogs';

export const DELETED_TEXT = '删除成功';

/**
 * Deleting a record from a card, shared by the record lists and the record search: the
 * confirmation, then DELETE "/maintain/record/<id>" (one at a time), then the bus event that
 * drops the record from every list showing it.
 */
export class RecordDeleter {
  readonly busy = new Rx(false);

  constructor(private readonly owner: AnyLogic) {}

  /** The card's "删除": asks first; "删除" sends, "取消" or a tap beside does nothing. */
  confirm(record: MaintainRecordDetailInfo): void {
    if (this.busy.value) return;
    const title = `确认删除[${record.itemName ?? ''}]？`;
    void this.owner
      .openOverlay(() => confirm(title, '删除后记录将无法恢复，请谨慎操作.', '删除'))
      .then((yes) => {
        if (yes) void this.deleteRecord(record);
      });
  }

  async deleteRecord(record: MaintainRecordDetailInfo): Promise<void> {
    const id = record.id ?? 0;
    const reply = await this.owner.runWrite(this.busy, (scope) =>
      maintainApi.deleteRecord(id, scope),
    );
    if (!reply) return;
    this.owner.showToast(DELETED_TEXT);
    EventBusFactory.getEventBus().fire(new MaintainRecordDeleteEvent(id));
  }
}
