import { F, record } from '../json/record';

/**
 * A field that the tenant has added to the forms of plans, maintenance tasks or repair work
 * orders. The platform gets it back inside those request bodies, so every key is written,
 * empty ones as null.
 */
export class CustomFieldBean extends record({
  id: F.int,
  tenantId: F.int,
  labelName: F.text,
  fieldName: F.text,
  columnName: F.text,
  /** The text typed into the field's input. */
  value: F.text,
  /** The kind of field; every field is edited as a one-line text input whatever it holds. */
  type: F.int,
  /** The module the field belongs to (0: maintenance plans). */
  module: F.int,
  /** 1: the field must be filled in. */
  required: F.int,
  /** 1: the plan form shows the field. Hidden fields are still sent back as received. */
  status: F.int,
  maxLength: F.int,
}) {}
