import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { DeviceSortResponse } from '../response/device_responses';

/** One fault knowledge entry: a fault type of the tenant or of the cloud base. */
export class RepairKnowledgeInfo {
  id?: Int;
  tenantId?: Int;
  /** The fault type's name. */
  name?: string;
  sort?: Int;
  createStaff?: Int;
  createUser?: string;
  createTime?: string;
  updateUser?: string;
  updateTime?: string;
  describeContents?: string;
  phenomenonContents?: string;
  /** An id sent as text; carried, not read. */
  deviceTopTypeId?: string;
  deviceTopTypeName?: string;
  deviceTypeName?: string;
  /** The ids of the device types the entry applies to. */
  deviceTypeIds?: Int[];
  /** The same device types as whole type records. */
  repairKnowledgeOptionsVos?: DeviceSortResponse.AssetFileTypeConfig[];

  constructor(init: Partial<Omit<RepairKnowledgeInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairKnowledgeInfo {
    const r = new JsonReader(json, path);
    const o = new RepairKnowledgeInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.sort = r.int('sort');
    o.createStaff = r.int('createStaff');
    o.createUser = r.str('createUser');
    o.createTime = r.str('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.str('updateTime');
    o.describeContents = r.str('describeContents');
    o.phenomenonContents = r.str('phenomenonContents');
    o.deviceTopTypeId = r.str('deviceTopTypeId');
    o.deviceTopTypeName = r.str('deviceTopTypeName');
    o.deviceTypeName = r.str('deviceTypeName');
    o.deviceTypeIds = r.intList('deviceTypeIds');
    o.repairKnowledgeOptionsVos = r.list(
      'repairKnowledgeOptionsVos',
      DeviceSortResponse.AssetFileTypeConfig.fromJson,
    );
    return o;
  }

  /**
   * The platform gets this back when an entry is saved. `phenomenonContents` goes before
   * `updateTime` and `describeContents` after it; `deviceTypeIds` is written as null while no
   * device type was chosen; the type records go last, only when present.
   */
  toJson(): JsonObject {
    const w = new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('sort', this.sort)
      .scalar('createStaff', this.createStaff)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('phenomenonContents', this.phenomenonContents)
      .scalar('updateTime', this.updateTime)
      .scalar('describeContents', this.describeContents)
      .scalar('deviceTopTypeId', this.deviceTopTypeId)
      .scalar('deviceTopTypeName', this.deviceTopTypeName)
      .scalar('deviceTypeName', this.deviceTypeName);
    w.json.deviceTypeIds = this.deviceTypeIds === undefined ? null : [...this.deviceTypeIds];
    return w.list('repairKnowledgeOptionsVos', this.repairKnowledgeOptionsVos).json;
  }
}

/** One fault phenomenon. */
export class RepairErrorPhenomenonInfo {
  id?: Int;
  tenantId?: Int;
  /** The entry (fault type) it belongs to. */
  knowledgeId?: Int;
  name?: string;
  sort?: Int;

  constructor(init: Partial<Omit<RepairErrorPhenomenonInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairErrorPhenomenonInfo {
    const r = new JsonReader(json, path);
    const o = new RepairErrorPhenomenonInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.knowledgeId = r.int('knowledgeId');
    o.name = r.str('name');
    o.sort = r.int('sort');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('knowledgeId', this.knowledgeId)
      .scalar('name', this.name)
      .scalar('sort', this.sort).json;
  }
}

/** One cause of a phenomenon with its solution. */
export class RepairErrorDescInfo {
  id?: Int;
  tenantId?: Int;
  phenomenonId?: Int;
  reason?: string;
  solution?: string;
  sort?: Int;

  constructor(init: Partial<Omit<RepairErrorDescInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairErrorDescInfo {
    const r = new JsonReader(json, path);
    const o = new RepairErrorDescInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.phenomenonId = r.int('phenomenonId');
    o.reason = r.str('reason');
    o.solution = r.str('solution');
    o.sort = r.int('sort');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('phenomenonId', this.phenomenonId)
      .scalar('reason', this.reason)
      .scalar('solution', this.solution)
      .scalar('sort', this.sort).json;
  }
}

/** One phenomenon of an entry with its cause and solution rows. */
export class PhenomenonList {
  phenomenon?: RepairErrorPhenomenonInfo;
  describeList?: RepairErrorDescInfo[];

  constructor(init: Partial<Omit<PhenomenonList, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): PhenomenonList {
    const r = new JsonReader(json, path);
    const o = new PhenomenonList();
    o.phenomenon = r.obj('phenomenon', RepairErrorPhenomenonInfo.fromJson);
    o.describeList = r.list('describeList', RepairErrorDescInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .obj('phenomenon', this.phenomenon)
      .list('describeList', this.describeList).json;
  }
}

/** A knowledge entry with its phenomena. */
export class RepairKnowledgeDetailInfo {
  repairKnowledgeVo?: RepairKnowledgeInfo;
  phenomenonList?: PhenomenonList[];

  constructor(init: Partial<Omit<RepairKnowledgeDetailInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairKnowledgeDetailInfo {
    const r = new JsonReader(json, path);
    const o = new RepairKnowledgeDetailInfo();
    o.repairKnowledgeVo = r.obj('repairKnowledgeVo', RepairKnowledgeInfo.fromJson);
    o.phenomenonList = r.list('phenomenonList', PhenomenonList.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .obj('repairKnowledgeVo', this.repairKnowledgeVo)
      .list('phenomenonList', this.phenomenonList).json;
  }
}

/**
 * The body of POST and PUT "/repair/knowledge": the phenomena first, then the entry, each as
 * its record writes it.
 */
export function repairKnowledgeSaveBody(
  phenomenonList: PhenomenonList[],
  repairKnowledgeVo: RepairKnowledgeInfo,
): JsonObject {
  return new JsonWriter()
    .list('phenomenonList', phenomenonList)
    .obj('repairKnowledgeVo', repairKnowledgeVo).json;
}

/** One fault type as the repair forms see it. */
export class RepairErrorTypeInfo {
  id?: Int;
  tenantId?: Int;
  name?: string;
  /** Ids sent as text; carried, not read. */
  deviceTopTypeId?: string;
  deviceTypeId?: string;
  sort?: Int;

  constructor(init: Partial<Omit<RepairErrorTypeInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The entry the repair forms put after the platform's fault types, for a typed-in fault. */
  static other(): RepairErrorTypeInfo {
    return new RepairErrorTypeInfo({ id: -1, name: '其他故障类型' });
  }

  static fromJson(json: unknown, path = '$'): RepairErrorTypeInfo {
    const r = new JsonReader(json, path);
    const o = new RepairErrorTypeInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.deviceTopTypeId = r.str('deviceTopTypeId');
    o.deviceTypeId = r.str('deviceTypeId');
    o.sort = r.int('sort');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('deviceTopTypeId', this.deviceTopTypeId)
      .scalar('deviceTypeId', this.deviceTypeId)
      .scalar('sort', this.sort).json;
  }
}
