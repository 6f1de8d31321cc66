import {
  MaterialArchivesDetailLabelInfo,
  MaterialArchivesInfo,
  MaterialBrandInfo,
  MaterialMeasureUnitInfo,
} from '../entity/material_info';
import { F, record, RecordClass } from '../json/record';
import { DeviceSortResponse } from './device_responses';
import { codeFirst, page, SimpleResponse } from './simple_response';

/** GET "/material/type/twoLevelTree": the material types, two levels deep. */
export class MaterialSortResponse extends SimpleResponse.with({
  data: F.list((): RecordClass<MaterialSortResponse.TypeInfo> => MaterialSortResponse.TypeInfo),
}) {}

export namespace MaterialSortResponse {
  /** One material type: the same record as a device type. */
  export const AssetFileTypeConfig = DeviceSortResponse.AssetFileTypeConfig;
  export type AssetFileTypeConfig = DeviceSortResponse.AssetFileTypeConfig;

  /** One node of the two-level type tree. */
  export class TypeInfo extends record({
    node: F.record(AssetFileTypeConfig),
    childNode: F.list((): RecordClass<TypeInfo> => TypeInfo),
  }) {
    /** The "全部" tab: every second-level type of the tree, in tree order. */
    static all(topLevel: TypeInfo[]): TypeInfo {
      return new TypeInfo({
        node: AssetFileTypeConfig.all(),
        childNode: topLevel.flatMap((t) => t.childNode ?? []),
      });
    }
  }
}

/** GET "/asset/brand/brandModelTree?status=1": the brands offered in the material filter. */
export class MaterialBrandsResponse extends SimpleResponse.with({
  data: F.list(MaterialBrandInfo),
}) {}

/** GET "/material/unit/useList": the measurement units offered in the material filter. */
export class MaterialMeasureUnitsResponse extends SimpleResponse.with({
  data: F.list(MaterialMeasureUnitInfo),
}) {}

/** POST "/material/baseData/page": one page of materials. */
export class MaterialArchivesListResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<MaterialArchivesListResponse.DataBean> => MaterialArchivesListResponse.DataBean,
  ),
}) {}

export namespace MaterialArchivesListResponse {
  /** The paging wrapper. */
  export class DataBean extends page(MaterialArchivesInfo) {}
}

/** GET "/material/baseData/{id}": one material. Its envelope is read and written code first. */
export class MaterialArchivesDetailResponse extends codeFirst(F.record(MaterialArchivesInfo)) {}

/** GET "/material/label/oneLevelUse/{templateId}?status=1": the label tabs of a material template. */
export class MaterialArchivesDetailLabelsResponse extends SimpleResponse.with({
  data: F.list(MaterialArchivesDetailLabelInfo),
}) {}
