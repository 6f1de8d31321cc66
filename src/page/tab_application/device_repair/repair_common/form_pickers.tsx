import React from 'react';

import { AnyLogic } from '../../../../core/logic';
import {
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../entity/repair_knowledge_info';
import { StaffInfo } from '../../../../entity/staff_info';
import { intEquals } from '../../../../json/json';
import { Routes } from '../../../../utils/routes';
import { TimeUtils } from '../../../../utils/time_utils';
import { CalendarDialog } from '../../../../widgets/calendar_dialog';
import { showInputDialog } from '../../../../widgets/input_dialog';
import { pickEntry } from '../repair_task/repair_apply/name_picker_sheet';
import { ChooseItem } from './form_rows';
import { FaultFormState } from './form_state';

/** The pickers and dialogs behind the rows of the repair forms. */

/** The input of a typed-in value; `store` gets the text unless the page has closed meanwhile. */
export function inputText(
  owner: { readonly isClosed: boolean },
  title: string,
  hint: string,
  initialText: string | undefined,
  maxLength: number,
  store: (text: string) => void,
): void {
  showInputDialog({
    title,
    hint,
    initialText: initialText ?? '',
    maxLength,
    callback: (_a, text) => {
      if (!owner.isClosed) store(text);
    },
  });
}

/** The calendar with its time row on a "yyyy-MM-dd HH:mm" value: the new value, or none. */
export async function pickDateTime(current: string): Promise<string | undefined> {
  const [date, time] = current === '' ? ['', ''] : current.split(' ');
  const chosen = await CalendarDialog.show(date, { time: time ?? '' });
  return chosen === undefined ? undefined : TimeUtils.formatDateTime(chosen);
}

/** The calendar on a "yyyy-MM-dd" value: the new value, or none. */
export async function pickDay(current: string): Promise<string | undefined> {
  const chosen = await CalendarDialog.show(current);
  return chosen === undefined ? undefined : TimeUtils.formatDate(chosen);
}

/** The person picker for one person, opened on `current`: its answer. */
export function pickOnePerson(
  logic: Pick<AnyLogic, 'toNamed'>,
  current: StaffInfo | undefined,
): Promise<StaffInfo[] | undefined> {
  return logic.toNamed(Routes.selectPerson, { data: current ? [current] : null, isSingle: true });
}

/** The type wheel over the form's fault types, opened on the chosen one. */
export function pickFaultType(form: FaultFormState): Promise<RepairErrorTypeInfo | undefined> {
  return pickEntry(
    form.errorTypeList,
    (t) => t.name,
    (t) => form.errorType !== undefined && intEquals(t.id, form.errorType.id),
  );
}

/** The phenomenon wheel over the chosen type's phenomena, opened on the chosen one. */
export function pickPhenomenon(
  form: FaultFormState,
): Promise<RepairErrorPhenomenonInfo | undefined> {
  return pickEntry(
    form.errorPhenomenonList,
    (p) => p.name,
    (p) => p.name === form.errorPhenomenon?.name,
  );
}

/** The rows "故障类型" and "故障现象". */
export function FaultRows({
  form,
  onType,
  onPhenomenon,
}: {
  form: FaultFormState;
  onType: () => void;
  onPhenomenon: () => void;
}) {
  return (
    <>
      <ChooseItem
        label="故障类型"
        hint="请选择故障类型"
        value={form.errorType?.name}
        onPress={onType}
      />
      <ChooseItem
        label="故障现象"
        hint="请选择故障现象"
        value={form.errorPhenomenon?.name}
        onPress={onPhenomenon}
      />
    </>
  );
}
