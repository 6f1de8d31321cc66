import { Int } from '../json/json';
import { F, record } from '../json/record';

/** One entry of the brand-model tree: a brand or a model. */
export class AssetBrandInfo extends record({
  id: F.int,
  tenantId: F.int,
  parentId: F.int,
  typeName: F.text,
  pinyin: F.text,
  status: F.int,
  sourceId: F.int,
  deletable: F.int,
}) {}

/** One brand with the entries below it in the brand-model tree. */
export class MaterialBrandInfo extends record({
  assetBrandInfo: F.record(AssetBrandInfo),
  child: F.list(AssetBrandInfo),
}) {}

/** One measurement unit. */
export class MaterialMeasureUnitInfo extends record({
  id: F.int,
  tenantId: F.int,
  unitName: F.text,
  status: F.int,
  sort: F.int,
  sourceId: F.int,
  deletable: F.int,
}) {}

/** One material, as a list row and in the detail. */
export class MaterialArchivesInfo extends record({
  id: F.int,
  tenantId: F.int,
  /** The archive template, which decides the label tabs. */
  templateId: F.int,
  materialCode: F.text,
  materialName: F.text,
  materialType: F.int,
  brand: F.int,
  model: F.int,
  measurementUnit: F.int,
  /** Image paths joined by ",". */
  images: F.text,
  materialTypeName: F.text,
  brandName: F.text,
  modelName: F.text,
  createTime: F.text,
  measurementUnitName: F.text,
}) {}

/** One label tab of the material detail. */
export class MaterialArchivesDetailLabelInfo extends record({
  id: F.int,
  tenantId: F.int,
  templateId: F.int,
  topId: F.int,
  labelName: F.text,
  /** The path under the platform host that serves the label's data. */
  detailUrl: F.text,
  status: F.int,
  sort: F.int,
  sourceId: F.int,
  deletable: F.int,
  dataType: F.int,
}) {
  /** The basic tab, which the detail puts before the platform's labels (with id -1). */
  static basicInfo(id: Int | undefined): MaterialArchivesDetailLabelInfo {
    return new MaterialArchivesDetailLabelInfo({ id, labelName: '基本信息' });
  }
}
