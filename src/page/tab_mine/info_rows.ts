import { InfoItem } from '../../entity/info_item';

export const DEPARTMENT_LABEL = '部门';

/** Field names of the rows the mine screens act on. */
export const InfoFields = {
  avatar: 'avatar',
  name: 'name',
  email: 'email',
  address: 'address',
  departments: 'departments',
} as const;

function departmentRow(name: string): InfoItem {
  const row = new InfoItem();
  row.label = DEPARTMENT_LABEL;
  row.value = name;
  return row;
}

/**
 * The rows with the first "departments" row that lists several departments (joined by ",")
 * replaced, where it stood, by one "部门" row per department. Parts are kept as they are, so a
 * trailing "," gives an empty last row. A single department keeps the platform's own row.
 */
export function splitDepartments(rows: readonly InfoItem[]): InfoItem[] {
  const at = rows.findIndex(
    (r) => r.fieldName === InfoFields.departments && (r.value ?? '').includes(','),
  );
  if (at < 0) return [...rows];
  const parts = (rows[at].value ?? '').split(',').map(departmentRow);
  return [...rows.slice(0, at), ...parts, ...rows.slice(at + 1)];
}

/** A new row with the same texts. */
export function copyInfoItem(item: InfoItem): InfoItem {
  const copy = new InfoItem();
  copy.label = item.label;
  copy.fieldName = item.fieldName;
  copy.value = item.value;
  return copy;
}
