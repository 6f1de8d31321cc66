import { F, record } from '../json/record';
import { MaintainContentDetail } from './maintain_content_detail';

/** One maintenance level of the tenant. */
export class MaintainLevelInfo extends record({
  id: F.int,
  tenantId: F.int,
  name: F.text,
  sort: F.int,
  status: F.int,
  description: F.text,
  sourceId: F.int,
  createUser: F.text,
}) {}

/** One row of a maintenance knowledge list. */
export class MaintainKnowledgeInfo extends record({
  id: F.int,
  tenantId: F.int,
  itemName: F.text,
  levelName: F.text,
  /** The id of the entry's level. */
  level: F.int,
  /** Hours of running time between maintenances. */
  runningTime: F.int,
  /** Days between maintenances. */
  maintainCycle: F.int,
  type: F.int,
  createUser: F.text,
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  /** The entry's contents as one text. */
  maintainContents: F.text,
}) {}

/** One maintenance knowledge entry in full. */
export class MaintainKnowledgeDetailInfo extends record({
  id: F.int,
  tenantId: F.int,
  itemName: F.text,
  level: F.int,
  levelName: F.text,
  runningTime: F.int,
  maintainCycle: F.int,
  type: F.int,
  createUser: F.text,
  createTime: F.int,
  contentList: F.list(MaintainContentDetail),
}) {}
