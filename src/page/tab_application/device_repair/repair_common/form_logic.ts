import { showToast } from '../../../../core/toast';
import { CustomFieldBean } from '../../../../entity/custom_field_bean';
import { emptyRequiredField } from './record_values';

/** A check of a form before it is sent: whether it fails, and the toast that says so. */
export type FormCheck = readonly [failed: boolean, toast: string];

/**
 * The checks in their order, then the required custom fields: the first failure shows its toast.
 * True when all pass.
 */
export function passesChecks(
  checks: readonly FormCheck[],
  fields: readonly CustomFieldBean[],
): boolean {
  const failure = checks.find(([failed]) => failed)?.[1] ?? emptyRequiredField(fields);
  if (failure === undefined) return true;
  showToast(failure);
  return false;
}

/** The logic side of a form's photos. */
interface PhotoForm {
  readonly isClosed: boolean;
  readonly state: { images: string[] };
  update(): void;
}

/** An uploaded photo goes into the form; an empty address is never kept. */
export function addPhoto(form: PhotoForm, address: string): void {
  if (form.isClosed || address === '') return;
  form.state.images.push(address);
  form.update();
}

/** The photo addresses a form sends: one text, comma-separated. */
export function imagesText(images: readonly string[]): string {
  return images.filter((p) => p !== '').join(',');
}
