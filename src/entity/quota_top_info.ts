import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** One quota (a figure of a report) of a category. */
export class QuotaTopInfo {
  /** Sent as "id" beside "quotaValue" when figures are filled in. */
  id?: Int;
  tenantId?: Int;
  templateId?: Int;
  quotaTopId?: Int;
  unit?: string;
  name?: string;
  /** 0: shown read-only; 1: editable; anything else: not shown. */
  readOrWrite?: Int;
  recalculate?: Int;
  /** Decimal places the input accepts (2 when empty). */
  decimalPlaces?: Int;
  /** The key of this quota's figure in a row of the table data. */
  columnMap?: string;
  orderNum?: Int;
  updateTime?: Int;
  createTime?: Int;
  createUser?: Int;

  /** The figure for the selected date, as text; set by the screens, never written. */
  value?: string;

  static fromJson(json: unknown, path = '$'): QuotaTopInfo {
    const r = new JsonReader(json, path);
    const o = new QuotaTopInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.templateId = r.int('templateId');
    o.quotaTopId = r.int('quotaTopId');
    o.unit = r.str('unit');
    o.name = r.str('name');
    o.readOrWrite = r.int('readOrWrite');
    o.recalculate = r.int('recalculate');
    o.decimalPlaces = r.int('decimalPlaces');
    o.columnMap = r.str('columnMap');
    o.orderNum = r.int('orderNum');
    o.updateTime = r.int('updateTime');
    o.createTime = r.int('createTime');
    o.createUser = r.int('createUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('templateId', this.templateId)
      .scalar('quotaTopId', this.quotaTopId)
      .scalar('unit', this.unit)
      .scalar('name', this.name)
      .scalar('readOrWrite', this.readOrWrite)
      .scalar('recalculate', this.recalculate)
      .scalar('decimalPlaces', this.decimalPlaces)
      .scalar('columnMap', this.columnMap)
      .scalar('orderNum', this.orderNum)
      .scalar('updateTime', this.updateTime)
      .scalar('createTime', this.createTime)
      .scalar('createUser', this.createUser).json;
  }
}
