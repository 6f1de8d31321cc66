import { JsonObject } from '../json/json';
import { F, record } from '../json/record';
import { DeviceSortResponse } from '../response/device_responses';

/**
 * One fault knowledge entry: a fault type of the tenant or of the cloud base. The platform gets
 * it back when an entry is saved: `phenomenonContents` goes before `updateTime` and
 * `describeContents` after it, and `deviceTypeIds` is written as null while no device type was
 * chosen.
 */
export class RepairKnowledgeInfo extends record({
  id: F.int,
  tenantId: F.int,
  /** The fault type's name. */
  name: F.text,
  sort: F.int,
  createStaff: F.int,
  createUser: F.text,
  createTime: F.text,
  updateUser: F.text,
  phenomenonContents: F.text,
  updateTime: F.text,
  describeContents: F.text,
  /** An id sent as text; carried, not read. */
  deviceTopTypeId: F.text,
  deviceTopTypeName: F.text,
  deviceTypeName: F.text,
  /** The ids of the device types the entry applies to. */
  deviceTypeIds: F.orNull(F.intList),
  /** The same device types as whole type records. */
  repairKnowledgeOptionsVos: F.list(DeviceSortResponse.AssetFileTypeConfig),
}) {}

/** One fault phenomenon. */
export class RepairErrorPhenomenonInfo extends record({
  id: F.int,
  tenantId: F.int,
  /** The entry (fault type) it belongs to. */
  knowledgeId: F.int,
  name: F.text,
  sort: F.int,
}) {}

/** One cause of a phenomenon with its solution. */
export class RepairErrorDescInfo extends record({
  id: F.int,
  tenantId: F.int,
  phenomenonId: F.int,
  reason: F.text,
  solution: F.text,
  sort: F.int,
}) {}

/** One phenomenon of an entry with its cause and solution rows. */
export class PhenomenonList extends record({
  phenomenon: F.record(RepairErrorPhenomenonInfo),
  describeList: F.list(RepairErrorDescInfo),
}) {}

/** A knowledge entry with its phenomena. */
export class RepairKnowledgeDetailInfo extends record({
  repairKnowledgeVo: F.record(RepairKnowledgeInfo),
  phenomenonList: F.list(PhenomenonList),
}) {}

/**
 * The body of POST and PUT "/repair/knowledge": the phenomena first, then the entry, each as
 * its record writes it.
 */
export function repairKnowledgeSaveBody(
  phenomenonList: PhenomenonList[],
  repairKnowledgeVo: RepairKnowledgeInfo,
): JsonObject {
  return {
    phenomenonList: phenomenonList.map((p) => p.toJson()),
    repairKnowledgeVo: repairKnowledgeVo.toJson(),
  };
}

/** One fault type as the repair forms see it. */
export class RepairErrorTypeInfo extends record({
  id: F.int,
  tenantId: F.int,
  name: F.text,
  /** Ids sent as text; carried, not read. */
  deviceTopTypeId: F.text,
  deviceTypeId: F.text,
  sort: F.int,
}) {
  /** The entry the repair forms put after the platform's fault types, for a typed-in fault. */
  static other(): RepairErrorTypeInfo {
    return new RepairErrorTypeInfo({ id: -1, name: '其他故障类型' });
  }
}
