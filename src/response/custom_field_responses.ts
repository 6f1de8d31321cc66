import { CustomFieldBean } from '../entity/custom_field_bean';
import { F, record, RecordClass } from '../json/record';
import { SimpleResponse } from './simple_response';

/** POST "/maintain/setting/field/list": one page of a module's custom fields. */
export class CustomFieldListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<CustomFieldListResponse.DataBean> => CustomFieldListResponse.DataBean,
  ),
}) {}

export namespace CustomFieldListResponse {
  export class DataBean extends record({
    total: F.int,
    dataList: F.list(CustomFieldBean),
  }) {}
}
