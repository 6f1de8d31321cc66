import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** A report table of the organization; the whole record opens the report detail. */
export class FormTableInfo {
  id?: Int;
  tenantId?: Int;
  sourcesId?: Int;
  name?: string;
  templateCategoryId?: Int;
  moduleType?: Int;
  status?: Int;
  showWeb?: Int;
  orderNum?: Int;
  updateTime?: Int;
  createUser?: Int;
  createTime?: Int;
  /** How the table's reports are produced; the report list leaves out tables with 2. */
  generatorStyle?: Int;

  static fromJson(json: unknown, path = '$'): FormTableInfo {
    const r = new JsonReader(json, path);
    const o = new FormTableInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.sourcesId = r.int('sourcesId');
    o.name = r.str('name');
    o.templateCategoryId = r.int('templateCategoryId');
    o.moduleType = r.int('moduleType');
    o.status = r.int('status');
    o.showWeb = r.int('showWeb');
    o.orderNum = r.int('orderNum');
    o.updateTime = r.int('updateTime');
    o.createUser = r.int('createUser');
    o.createTime = r.int('createTime');
    o.generatorStyle = r.int('generatorStyle');
    return o;
  }

  /** Written with `generatorStyle` right after `showWeb`. */
  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('sourcesId', this.sourcesId)
      .scalar('name', this.name)
      .scalar('templateCategoryId', this.templateCategoryId)
      .scalar('moduleType', this.moduleType)
      .scalar('status', this.status)
      .scalar('showWeb', this.showWeb)
      .scalar('generatorStyle', this.generatorStyle)
      .scalar('orderNum', this.orderNum)
      .scalar('updateTime', this.updateTime)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime).json;
  }
}
