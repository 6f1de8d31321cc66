/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The platform's image picker: one picture from the rear camera or from the gallery. */
export interface ImagePicker {
  /**
   * The local path of the picked or taken picture, at its own size and quality; nothing when
   * the user cancels. Rejects when no picture can be taken at all (no permission, no camera),
   * with a message for the user.
   */
  pickImage(source: ImageSource): Promise<string | undefined>;
}

let current: ImagePicker | undefined;

function deviceImagePicker(): ImagePicker {
  // Loaded on first use: the picker is needed by a few screens only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  return require('./image_picker_device').deviceImagePicker as ImagePicker;
}

export function getImagePicker(): ImagePicker {
  current ??= deviceImagePicker();
  return current;
}

/** For tests. */
export function setImagePicker(p: ImagePicker | undefined): void {
  current = p;
}

/**
 * A double: each call takes the next prepared answer (a path, nothing for a cancel, or an
 * error to reject with) and is recorded.
 */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  private readonly answers: (string | undefined | Error)[] = [];

  answer(...answers: (string | undefined | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.calls.push(source);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
