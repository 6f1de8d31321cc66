import { MaintainRecordDetailInfo } from '../entity/maintain_record_detail_info';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** GET "/maintain/record/" + record id. */
export class MaintainRecordDetailInfoResponse extends SimpleResponse.with({
  data: F.record(MaintainRecordDetailInfo),
}) {}

/** POST "/maintain/records": one page of the record lists and the record search. */
export class MaintainRecordListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaintainRecordListResponse.DataBean> => MaintainRecordListResponse.DataBean,
  ),
}) {}

export namespace MaintainRecordListResponse {
  export class DataBean extends page(MaintainRecordDetailInfo) {}
}
