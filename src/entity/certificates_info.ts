import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/**
 * A certificate image of the organization. One added on the phone has no ids until it is
 * saved; the ids of existing ones go back to the platform unchanged.
 */
export class CertificatesInfo {
  id?: Int;
  tenantId?: Int;
  infoId?: Int;
  name?: string;
  path?: string;

  static fromJson(json: unknown, path = '$'): CertificatesInfo {
    const r = new JsonReader(json, path);
    const o = new CertificatesInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.infoId = r.int('infoId');
    o.name = r.str('name');
    o.path = r.str('path');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('infoId', this.infoId)
      .scalar('name', this.name)
      .scalar('path', this.path).json;
  }
}
