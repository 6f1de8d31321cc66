/*
 * Reads a custom-field list reply into the common envelope, with one page of field records as its
 * data.
 */
import { CustomFieldBean } from '../entity/custom_field_bean';
import { F, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** POST "/maintain/setting/field/list": one page of a module's custom fields. */
export class CustomFieldListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<CustomFieldListResponse.DataBean> => CustomFieldListResponse.DataBean,
  ),
}) {}

/**
 * Evaluated after the class above, which is why `data` reaches DataBean through a function.
 */
export namespace CustomFieldListResponse {
  export class DataBean extends page(CustomFieldBean) {}
}
