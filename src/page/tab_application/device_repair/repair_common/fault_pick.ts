import type { RunScope } from '../../../../core/logic';
import {
  RepairErrorPhenomenonInfo,
  RepairErrorTypeInfo,
} from '../../../../entity/repair_knowledge_info';
import { Int, intEquals } from '../../../../json/json';
import { faultKnowledgeApi } from '../../../../api/fault_knowledge';

/** The id of a fault type, phenomenon or cause the user typed in; it is never sent. */
export const TYPED_IN_ID = -1;
export const OTHER_FAULT_TYPE = '其他故障类型';

export function isTypedIn(entry: { id?: Int } | undefined): boolean {
  return entry !== undefined && intEquals(entry.id, TYPED_IN_ID);
}

/**
 * Whether a fault selection counts as chosen: an entry of the platform's lists (it has an id),
 * or a typed-in one with a name. A selection made from absent values is not chosen.
 */
export function isChosen(entry: { id?: Int; name?: string } | undefined): boolean {
  if (entry === undefined || entry.id === undefined) return false;
  return !isTypedIn(entry) || (entry.name ?? '') !== '';
}

/** The id a request carries for a selection: the empty text for a typed-in one. */
export function sentId(entry: { id?: Int } | undefined): Int | string | null {
  if (isTypedIn(entry)) return '';
  return entry?.id ?? null;
}

/**
 * The id of a selection read back from a record: its own, or the typed-in id when the record
 * carries only a name (a typed-in value went out without an id).
 */
export function readBackId(id: Int | undefined, name: string | undefined): Int | undefined {
  if (id !== undefined) return id;
  return (name ?? '') !== '' ? TYPED_IN_ID : undefined;
}

/**
 * The fault type the type wheel's "确定" makes of `entry`: a copy, or for "其他故障类型" a
 * typed-in type that keeps the name typed before.
 */
export function confirmedType(
  entry: RepairErrorTypeInfo,
  current: RepairErrorTypeInfo | undefined,
): RepairErrorTypeInfo {
  if (!isTypedIn(entry)) return new RepairErrorTypeInfo({ id: entry.id, name: entry.name });
  const name = isTypedIn(current) ? (current?.name ?? '') : '';
  return new RepairErrorTypeInfo({ id: TYPED_IN_ID, name });
}

/** The fault choices of a form that the type wheel changes. */
interface FaultChoice {
  errorType?: RepairErrorTypeInfo;
  errorPhenomenon?: RepairErrorPhenomenonInfo;
  errorPhenomenonList: RepairErrorPhenomenonInfo[];
}

/**
 * The type wheel's "确定" on a form: true when the typed-in type's input is to open. A type of
 * the list empties the phenomenon and its list, and `loadPhenomena` fetches the type's own.
 */
export function chooseType(
  form: FaultChoice,
  entry: RepairErrorTypeInfo,
  loadPhenomena: (typeId: Int) => void,
): boolean {
  form.errorType = confirmedType(entry, form.errorType);
  if (isTypedIn(entry)) return true;
  form.errorPhenomenon = undefined;
  form.errorPhenomenonList = [];
  loadPhenomena(entry.id ?? 0);
  return false;
}

/** The fault types of a device type, then the typed-in entry "其他故障类型". */
export async function faultTypesRequest(
  deviceType: Int | undefined,
  scope: RunScope,
): Promise<RepairErrorTypeInfo[] | undefined> {
  const reply = await faultKnowledgeApi.faultTypes(deviceType, scope);
  if (reply === undefined) return undefined;
  return [
    ...(reply.data ?? []),
    new RepairErrorTypeInfo({ id: TYPED_IN_ID, name: OTHER_FAULT_TYPE }),
  ];
}

/** The phenomena of a fault type. */
export async function phenomenaRequest(
  typeId: Int,
  scope: RunScope,
): Promise<RepairErrorPhenomenonInfo[] | undefined> {
  const reply = await faultKnowledgeApi.phenomena(typeId, scope);
  return reply === undefined ? undefined : [...(reply.data ?? [])];
}
