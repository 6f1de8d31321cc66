import { JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/**
 * One row of display data composed by the platform. A few rows are handled by their
 * `fieldName`: "avatar", "name", "email", "address", "departments".
 */
export class InfoItem {
  label?: string;
  fieldName?: string;
  value?: string;

  static fromJson(json: unknown, path = '$'): InfoItem {
    const r = new JsonReader(json, path);
    const o = new InfoItem();
    o.label = r.str('label');
    o.fieldName = r.str('fieldName');
    o.value = r.str('value');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('label', this.label)
      .scalar('fieldName', this.fieldName)
      .scalar('value', this.value).json;
  }
}
