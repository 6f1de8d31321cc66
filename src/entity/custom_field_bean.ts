import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/**
 * A field that the tenant has added to the forms of plans, maintenance tasks or repair work
 * orders. The platform gets it back inside those request bodies, so every key is written,
 * empty ones as null.
 */
export class CustomFieldBean {
  id?: Int;
  tenantId?: Int;
  labelName?: string;
  fieldName?: string;
  columnName?: string;
  /** The text typed into the field's input. */
  value?: string;
  /** The kind of field; every field is edited as a one-line text input whatever it holds. */
  type?: Int;
  /** The module the field belongs to (0: maintenance plans). */
  module?: Int;
  /** 1: the field must be filled in. */
  required?: Int;
  /** 1: the plan form shows the field. Hidden fields are still sent back as received. */
  status?: Int;
  maxLength?: Int;

  static fromJson(json: unknown, path = '$'): CustomFieldBean {
    const r = new JsonReader(json, path);
    const o = new CustomFieldBean();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.labelName = r.str('labelName');
    o.fieldName = r.str('fieldName');
    o.columnName = r.str('columnName');
    o.type = r.int('type');
    o.module = r.int('module');
    o.required = r.int('required');
    o.status = r.int('status');
    o.value = r.str('value');
    o.maxLength = r.int('maxLength');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('labelName', this.labelName)
      .scalar('fieldName', this.fieldName)
      .scalar('columnName', this.columnName)
      .scalar('value', this.value)
      .scalar('type', this.type)
      .scalar('module', this.module)
      .scalar('required', this.required)
      .scalar('status', this.status)
      .scalar('maxLength', this.maxLength).json;
  }
}
