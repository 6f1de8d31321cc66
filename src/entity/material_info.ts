import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** One entry of the brand-model tree: a brand or a model. */
export class AssetBrandInfo {
  id?: Int;
  tenantId?: Int;
  parentId?: Int;
  typeName?: string;
  pinyin?: string;
  status?: Int;
  sourceId?: Int;
  deletable?: Int;

  constructor(init: Partial<Omit<AssetBrandInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): AssetBrandInfo {
    const r = new JsonReader(json, path);
    const o = new AssetBrandInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.parentId = r.int('parentId');
    o.typeName = r.str('typeName');
    o.pinyin = r.str('pinyin');
    o.status = r.int('status');
    o.sourceId = r.int('sourceId');
    o.deletable = r.int('deletable');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('parentId', this.parentId)
      .scalar('typeName', this.typeName)
      .scalar('pinyin', this.pinyin)
      .scalar('status', this.status)
      .scalar('sourceId', this.sourceId)
      .scalar('deletable', this.deletable).json;
  }
}

/** One brand with the entries below it in the brand-model tree. */
export class MaterialBrandInfo {
  assetBrandInfo?: AssetBrandInfo;
  child?: AssetBrandInfo[];

  constructor(init: Partial<Omit<MaterialBrandInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaterialBrandInfo {
    const r = new JsonReader(json, path);
    const o = new MaterialBrandInfo();
    o.assetBrandInfo = r.obj('assetBrandInfo', AssetBrandInfo.fromJson);
    o.child = r.list('child', AssetBrandInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter().obj('assetBrandInfo', this.assetBrandInfo).list('child', this.child)
      .json;
  }
}

/** One measurement unit. */
export class MaterialMeasureUnitInfo {
  id?: Int;
  tenantId?: Int;
  unitName?: string;
  status?: Int;
  sort?: Int;
  sourceId?: Int;
  deletable?: Int;

  constructor(init: Partial<Omit<MaterialMeasureUnitInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaterialMeasureUnitInfo {
    const r = new JsonReader(json, path);
    const o = new MaterialMeasureUnitInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.unitName = r.str('unitName');
    o.status = r.int('status');
    o.sort = r.int('sort');
    o.sourceId = r.int('sourceId');
    o.deletable = r.int('deletable');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('unitName', this.unitName)
      .scalar('status', this.status)
      .scalar('sort', this.sort)
      .scalar('sourceId', this.sourceId)
      .scalar('deletable', this.deletable).json;
  }
}

/** One material, as a list row and in the detail. */
export class MaterialArchivesInfo {
  id?: Int;
  tenantId?: Int;
  /** The archive template, which decides the label tabs. */
  templateId?: Int;
  materialCode?: string;
  materialName?: string;
  materialType?: Int;
  brand?: Int;
  model?: Int;
  measurementUnit?: Int;
  /** Image paths joined by ",". */
  images?: string;
  materialTypeName?: string;
  brandName?: string;
  modelName?: string;
  createTime?: string;
  measurementUnitName?: string;

  constructor(init: Partial<Omit<MaterialArchivesInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaterialArchivesInfo {
    const r = new JsonReader(json, path);
    const o = new MaterialArchivesInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.templateId = r.int('templateId');
    o.materialCode = r.str('materialCode');
    o.materialName = r.str('materialName');
    o.materialType = r.int('materialType');
    o.brand = r.int('brand');
    o.model = r.int('model');
    o.measurementUnit = r.int('measurementUnit');
    o.images = r.str('images');
    o.materialTypeName = r.str('materialTypeName');
    o.brandName = r.str('brandName');
    o.modelName = r.str('modelName');
    o.createTime = r.str('createTime');
    o.measurementUnitName = r.str('measurementUnitName');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('templateId', this.templateId)
      .scalar('materialCode', this.materialCode)
      .scalar('materialName', this.materialName)
      .scalar('materialType', this.materialType)
      .scalar('brand', this.brand)
      .scalar('model', this.model)
      .scalar('measurementUnit', this.measurementUnit)
      .scalar('images', this.images)
      .scalar('materialTypeName', this.materialTypeName)
      .scalar('brandName', this.brandName)
      .scalar('modelName', this.modelName)
      .scalar('createTime', this.createTime)
      .scalar('measurementUnitName', this.measurementUnitName).json;
  }
}

/** One label tab of the material detail. */
export class MaterialArchivesDetailLabelInfo {
  id?: Int;
  tenantId?: Int;
  templateId?: Int;
  topId?: Int;
  labelName?: string;
  /** The path under the platform host that serves the label's data. */
  detailUrl?: string;
  status?: Int;
  sort?: Int;
  sourceId?: Int;
  deletable?: Int;
  dataType?: Int;

  constructor(init: Partial<Omit<MaterialArchivesDetailLabelInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The basic tab, which the detail puts before the platform's labels (with id -1). */
  static basicInfo(id: Int | undefined): MaterialArchivesDetailLabelInfo {
    return new MaterialArchivesDetailLabelInfo({ id, labelName: '基本信息' });
  }

  static fromJson(json: unknown, path = '$'): MaterialArchivesDetailLabelInfo {
    const r = new JsonReader(json, path);
    const o = new MaterialArchivesDetailLabelInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.templateId = r.int('templateId');
    o.topId = r.int('topId');
    o.labelName = r.str('labelName');
    o.detailUrl = r.str('detailUrl');
    o.status = r.int('status');
    o.sort = r.int('sort');
    o.sourceId = r.int('sourceId');
    o.deletable = r.int('deletable');
    o.dataType = r.int('dataType');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('templateId', this.templateId)
      .scalar('topId', this.topId)
      .scalar('labelName', this.labelName)
      .scalar('detailUrl', this.detailUrl)
      .scalar('status', this.status)
      .scalar('sort', this.sort)
      .scalar('sourceId', this.sourceId)
      .scalar('deletable', this.deletable)
      .scalar('dataType', this.dataType).json;
  }
}
