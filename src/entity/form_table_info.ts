import { F, record } from '../json/record';

/** A report table of the organization; the whole record opens the report detail. */
export class FormTableInfo extends record({
  id: F.int,
  tenantId: F.int,
  sourcesId: F.int,
  name: F.text,
  templateCategoryId: F.int,
  moduleType: F.int,
  status: F.int,
  showWeb: F.int,
  /**
   * How the table's reports are produced; the report list leaves out tables with 2. Written
   * here, though the platform sends it last.
   */
  generatorStyle: F.int,
  orderNum: F.int,
  updateTime: F.int,
  createUser: F.int,
  createTime: F.int,
}) {}
