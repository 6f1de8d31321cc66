import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** One device of the archive. */
export class DeviceInfo {
  id?: Int;
  tenantId?: Int;
  templateId?: Int;
  deviceCode?: string;
  deviceName?: string;
  deviceType?: Int;
  brand?: Int;
  model?: Int;
  installLocation?: Int;
  /** The installation date as the platform sends it (an integer, shown as its digits). */
  installDate?: Int;
  assetStatus?: Int;
  deviceHealthCode?: string;
  /** Image paths joined by ",". */
  images?: string;
  createUser?: string;
  updateUser?: string;
  deviceTypeName?: string;
  brandName?: string;
  modelName?: string;
  installLocationName?: string;
  assetStatusName?: string;

  constructor(init: Partial<Omit<DeviceInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): DeviceInfo {
    const r = new JsonReader(json, path);
    const o = new DeviceInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.templateId = r.int('templateId');
    o.deviceCode = r.str('deviceCode');
    o.deviceName = r.str('deviceName');
    o.deviceType = r.int('deviceType');
    o.brand = r.int('brand');
    o.model = r.int('model');
    o.installLocation = r.int('installLocation');
    o.installDate = r.int('installDate');
    o.assetStatus = r.int('assetStatus');
    o.deviceHealthCode = r.str('deviceHealthCode');
    o.images = r.str('images');
    o.createUser = r.str('createUser');
    o.updateUser = r.str('updateUser');
    o.deviceTypeName = r.str('deviceTypeName');
    o.brandName = r.str('brandName');
    o.modelName = r.str('modelName');
    o.installLocationName = r.str('installLocationName');
    o.assetStatusName = r.str('assetStatusName');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('templateId', this.templateId)
      .scalar('deviceCode', this.deviceCode)
      .scalar('deviceName', this.deviceName)
      .scalar('deviceType', this.deviceType)
      .scalar('brand', this.brand)
      .scalar('model', this.model)
      .scalar('installLocation', this.installLocation)
      .scalar('installDate', this.installDate)
      .scalar('assetStatus', this.assetStatus)
      .scalar('deviceHealthCode', this.deviceHealthCode)
      .scalar('images', this.images)
      .scalar('createUser', this.createUser)
      .scalar('updateUser', this.updateUser)
      .scalar('deviceTypeName', this.deviceTypeName)
      .scalar('brandName', this.brandName)
      .scalar('modelName', this.modelName)
      .scalar('installLocationName', this.installLocationName)
      .scalar('assetStatusName', this.assetStatusName).json;
  }
}

/** One option of the device filter sheet: a brand or model, a location, or an asset state. */
export class FilterItemInfo {
  id?: Int;
  tenantId?: Int;
  parentId?: Int;
  typeName?: string;
  code?: string;
  status?: Int;
  sort?: Int;
  sourceId?: Int;
  deletable?: Int;
  createUser?: string;
  createTime?: Int;
  updateUser?: string;

  constructor(init: Partial<Omit<FilterItemInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): FilterItemInfo {
    const r = new JsonReader(json, path);
    const o = new FilterItemInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.parentId = r.int('parentId');
    o.typeName = r.str('typeName');
    o.code = r.str('code');
    o.status = r.int('status');
    o.sort = r.int('sort');
    o.sourceId = r.int('sourceId');
    o.deletable = r.int('deletable');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('parentId', this.parentId)
      .scalar('typeName', this.typeName)
      .scalar('code', this.code)
      .scalar('status', this.status)
      .scalar('sort', this.sort)
      .scalar('sourceId', this.sourceId)
      .scalar('deletable', this.deletable)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser).json;
  }
}

/** A titled group of filter options, made by the device screens (never read from JSON). */
export class FilterGroupInfo {
  name?: string;
  child?: FilterItemInfo[];

  constructor(init: Partial<Omit<FilterGroupInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    const w = new JsonWriter().scalar('name', this.name);
    // An empty group is written with its name alone.
    if (this.child !== undefined && this.child.length > 0) w.list('child', this.child);
    return w.json;
  }
}

/** One label of an archive template, shown as a tab of the device detail. */
export class TabInfo {
  id?: Int;
  labelName?: string;
  /** The path under the platform host that serves the label's data. */
  detailUrl?: string;

  constructor(init: Partial<Omit<TabInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): TabInfo {
    const r = new JsonReader(json, path);
    const o = new TabInfo();
    o.id = r.int('id');
    o.labelName = r.str('labelName');
    o.detailUrl = r.str('detailUrl');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('labelName', this.labelName)
      .scalar('detailUrl', this.detailUrl).json;
  }
}

/** One row of a label tab. */
export class DataItem {
  label?: string;
  unit?: string;
  /** The row's value; figures arrive as text. */
  value?: string;

  constructor(init: Partial<Omit<DataItem, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): DataItem {
    const r = new JsonReader(json, path);
    const o = new DataItem();
    o.label = r.str('label');
    o.unit = r.str('unit');
    o.value = r.str('value');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('label', this.label)
      .scalar('unit', this.unit)
      .scalar('value', this.value).json;
  }
}

/** One titled group of rows of a label tab. */
export class DataGroup {
  labelName?: string;
  data?: DataItem[];

  constructor(init: Partial<Omit<DataGroup, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): DataGroup {
    const r = new JsonReader(json, path);
    const o = new DataGroup();
    o.labelName = r.str('labelName');
    o.data = r.list('data', DataItem.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter().scalar('labelName', this.labelName).list('data', this.data).json;
  }
}
