import { JsonObject } from '../json/json';
import { F, record } from '../json/record';

/** One device of the archive. */
export class DeviceInfo extends record({
  id: F.int,
  tenantId: F.int,
  templateId: F.int,
  deviceCode: F.text,
  deviceName: F.text,
  deviceType: F.int,
  brand: F.int,
  model: F.int,
  installLocation: F.int,
  /** The installation date as the platform sends it (an integer, shown as its digits). */
  installDate: F.int,
  assetStatus: F.int,
  deviceHealthCode: F.text,
  /** Image paths joined by ",". */
  images: F.text,
  createUser: F.text,
  updateUser: F.text,
  deviceTypeName: F.text,
  brandName: F.text,
  modelName: F.text,
  installLocationName: F.text,
  assetStatusName: F.text,
}) {}

/** One option of the device filter sheet: a brand or model, a location, or an asset state. */
export class FilterItemInfo extends record({
  id: F.int,
  tenantId: F.int,
  parentId: F.int,
  typeName: F.text,
  code: F.text,
  status: F.int,
  sort: F.int,
  sourceId: F.int,
  deletable: F.int,
  createUser: F.text,
  createTime: F.int,
  updateUser: F.text,
}) {}

/** A titled group of filter options, made by the device screens (never read from JSON). */
export class FilterGroupInfo extends record({
  name: F.text,
  child: F.list(FilterItemInfo),
}) {
  /** An empty group is written with its name alone. */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.child?.length === 0) delete json.child;
    return json;
  }
}

/** One label of an archive template, shown as a tab of the device detail. */
export class TabInfo extends record({
  id: F.int,
  labelName: F.text,
  /** The path under the platform host that serves the label's data. */
  detailUrl: F.text,
}) {}

/** One row of a label tab. */
export class DataItem extends record({
  label: F.text,
  unit: F.text,
  /** The row's value; figures arrive as text. */
  value: F.text,
}) {}

/** One titled group of rows of a label tab. */
export class DataGroup extends record({
  labelName: F.text,
  data: F.list(DataItem),
}) {}
