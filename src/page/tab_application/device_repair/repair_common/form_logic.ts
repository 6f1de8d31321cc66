import { AnyLogic } from '../../../../core/logic';
import { CustomFieldBean } from '../../../../entity/custom_field_bean';
import { Routes } from '../../../../utils/routes';
import { AddPhotoDialog } from '../../../../widgets/add_photo_dialog';
import { emptyRequiredField } from './record_values';

/** A check of a form before it is sent: whether it fails, and the toast that says so. */
export type FormCheck = readonly [failed: boolean, toast: string];

/**
 * The checks in their order, then the required custom fields: the first failure shows its toast
 * (the form's own). True when all pass.
 */
export function passesChecks(
  form: Pick<AnyLogic, 'showToast'>,
  checks: readonly FormCheck[],
  fields: readonly CustomFieldBean[],
): boolean {
  const failure = checks.find(([failed]) => failed)?.[1] ?? emptyRequiredField(fields);
  if (failure === undefined) return true;
  form.showToast(failure);
  return false;
}

/** The logic side of a form's photos. */
interface PhotoForm extends Pick<AnyLogic, 'isClosed' | 'update' | 'toNamed' | 'openOverlay'> {
  readonly state: { images: string[] };
}

/** A tap on a photo: the preview, opened at it. */
export function previewPhoto(form: PhotoForm, index: number): void {
  void form.toNamed(Routes.imagePreview, { images: form.state.images, index });
}

/** The add tile: the photo sheet; the uploaded photo joins the form. */
export function choosePhoto(form: PhotoForm): void {
  void form.openOverlay(() => AddPhotoDialog.showDialog((address) => addPhoto(form, address)));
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
