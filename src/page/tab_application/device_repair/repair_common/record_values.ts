import { CustomFieldBean } from '../../../../entity/custom_field_bean';
import { StaffInfo } from '../../../../entity/staff_info';
import { Int, intEquals } from '../../../../json/json';
import { TextUtils } from '../../../../utils/text_utils';

/** How the repair forms and tabs read the values of work orders and their records. */

/** A staff record holding only what the forms use. */
export function staffOf(id: Int | undefined, name: string | undefined): StaffInfo {
  const staff = new StaffInfo();
  staff.id = id;
  staff.name = name;
  return staff;
}

/** Whether a person counts as chosen: one with an id. */
export function isPerson(staff: StaffInfo | undefined): boolean {
  return staff?.id !== undefined;
}

/** A record's photo addresses; an empty part is no address. */
export function imagesOf(text: string | undefined): string[] {
  return TextUtils.isNotEmpty(text) ? text.split(',').filter((p) => p !== '') : [];
}

/** A time with seconds keeps its hours and minutes only. */
export function withoutSeconds(time: string | undefined): string {
  const t = time ?? '';
  if (t === '' || t.indexOf(':') === t.lastIndexOf(':')) return t;
  return t.slice(0, t.lastIndexOf(':'));
}

/** Copies each definition the value of the record's field with the same id (the last one wins). */
export function mergeFieldValues(defs: CustomFieldBean[], values: readonly CustomFieldBean[]) {
  for (const def of defs) {
    for (const entry of values) {
      if (intEquals(entry.id, def.id)) def.value = entry.value;
    }
  }
}

/** The required custom field left empty, if any: its `fieldName` followed by "不能为空". */
export function emptyRequiredField(fields: readonly CustomFieldBean[]): string | undefined {
  const f = fields.find((x) => intEquals(x.required, 1) && TextUtils.isEmpty(x.value));
  return f === undefined ? undefined : `${f.fieldName ?? ''}不能为空`;
}
