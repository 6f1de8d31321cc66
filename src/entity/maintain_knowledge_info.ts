import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { MaintainContentDetail } from './maintain_content_detail';

/** One maintenance level of the tenant. */
export class MaintainLevelInfo {
  id?: Int;
  tenantId?: Int;
  name?: string;
  sort?: Int;
  status?: Int;
  description?: string;
  sourceId?: Int;
  createUser?: string;

  constructor(init: Partial<Omit<MaintainLevelInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaintainLevelInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainLevelInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.sort = r.int('sort');
    o.status = r.int('status');
    o.description = r.str('description');
    o.sourceId = r.int('sourceId');
    o.createUser = r.str('createUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('sort', this.sort)
      .scalar('status', this.status)
      .scalar('description', this.description)
      .scalar('sourceId', this.sourceId)
      .scalar('createUser', this.createUser).json;
  }
}

/** One row of a maintenance knowledge list. */
export class MaintainKnowledgeInfo {
  id?: Int;
  tenantId?: Int;
  itemName?: string;
  levelName?: string;
  /** The id of the entry's level. */
  level?: Int;
  /** Hours of running time between maintenances. */
  runningTime?: Int;
  /** Days between maintenances. */
  maintainCycle?: Int;
  type?: Int;
  createUser?: string;
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  /** The entry's contents as one text. */
  maintainContents?: string;

  constructor(init: Partial<Omit<MaintainKnowledgeInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaintainKnowledgeInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainKnowledgeInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.itemName = r.str('itemName');
    o.levelName = r.str('levelName');
    o.level = r.int('level');
    o.runningTime = r.int('runningTime');
    o.maintainCycle = r.int('maintainCycle');
    o.type = r.int('type');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.maintainContents = r.str('maintainContents');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('itemName', this.itemName)
      .scalar('levelName', this.levelName)
      .scalar('level', this.level)
      .scalar('runningTime', this.runningTime)
      .scalar('maintainCycle', this.maintainCycle)
      .scalar('type', this.type)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .scalar('maintainContents', this.maintainContents).json;
  }
}

/** One maintenance knowledge entry in full. */
export class MaintainKnowledgeDetailInfo {
  id?: Int;
  tenantId?: Int;
  itemName?: string;
  level?: Int;
  levelName?: string;
  runningTime?: Int;
  maintainCycle?: Int;
  type?: Int;
  createUser?: string;
  createTime?: Int;
  contentList?: MaintainContentDetail[];

  constructor(init: Partial<Omit<MaintainKnowledgeDetailInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaintainKnowledgeDetailInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainKnowledgeDetailInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.itemName = r.str('itemName');
    o.level = r.int('level');
    o.levelName = r.str('levelName');
    o.runningTime = r.int('runningTime');
    o.maintainCycle = r.int('maintainCycle');
    o.type = r.int('type');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.contentList = r.list('contentList', MaintainContentDetail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('itemName', this.itemName)
      .scalar('level', this.level)
      .scalar('levelName', this.levelName)
      .scalar('runningTime', this.runningTime)
      .scalar('maintainCycle', this.maintainCycle)
      .scalar('type', this.type)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .list('contentList', this.contentList).json;
  }
}
