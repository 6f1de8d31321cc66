import { F, record } from '../json/record';

/**
 * One row of display data composed by the platform. A few rows are handled by their
 * `fieldName`: "avatar", "name", "email", "address", "departments".
 */
export class InfoItem extends record({
  label: F.text,
  fieldName: F.text,
  value: F.text,
}) {}
