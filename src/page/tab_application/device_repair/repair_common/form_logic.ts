import { AnyLogic, Logic } from '../../../../core/logic';
import { CustomFieldBean } from '../../../../entity/custom_field_bean';
import { Routes } from '../../../../utils/routes';
import { UploadUtils } from '../../../../utils/upload_utils';
import { AddPhotoDialog } from '../../../../widgets/add_photo_dialog';
import { RepairFormState } from './form_state';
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

/**
 * The controller every repair form (application, handling, acceptance) stands on: what the
 * user types into its custom fields, and its photos. It hands the opener the order's id.
 */
export abstract class RepairFormLogic<S extends RepairFormState, A> extends Logic<S, A, string> {
  /** What the user typed into a custom field. */
  setFieldValue(field: CustomFieldBean, text: string): void {
    field.value = text;
    this.update();
  }

  /** A tap on a photo: the preview, opened at it. */
  previewPhoto(index: number): void {
    void this.toNamed(Routes.imagePreview, { images: this.state.images, index });
  }

  /** The add tile: the photo sheet; the uploaded photo joins the form. */
  choosePhoto(): void {
    void this.openOverlay(() =>
      AddPhotoDialog.showDialog(
        (path) => void UploadUtils.uploadPhoto(this, path).then((url) => url && this.addImage(url)),
      ),
    );
  }

  /** An uploaded photo goes into the form; an empty address is never kept. */
  addImage(address: string): void {
    if (this.isClosed || address === '') return;
    this.state.images.push(address);
    this.update();
  }
}

/** The photo addresses a form sends: one text, comma-separated. */
export function imagesText(images: readonly string[]): string {
  return images.filter((p) => p !== '').join(',');
}
