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
import { FaultFormState } from './form_state';

/**
 * The pickers and dialogs behind the rows of the repair forms. Their controllers open them
 * (`this.openOverlay(() => pickDay(…))`), so that they close with the form.
 */

/** The input of a typed-in value: the text confirmed with "确定", or none. */
export function inputText(
  title: string,
  hint: string,
  initialText: string | undefined,
  maxLength: number,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const handle = showInputDialog({
      title,
      hint,
      initialText: initialText ?? '',
      maxLength,
      callback: (_a, text) => resolve(text),
    });
    // "确定" closes the dialog and then answers at once: the text wins over this empty answer.
    void handle.result.then(() => resolve(undefined));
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
