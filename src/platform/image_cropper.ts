/** A crop area: left, top, right and bottom as fractions (0 to 1) of the picture's sides. */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The pixel rectangle of an area on a picture of `width` × `height`: whole pixels, inside the
 * picture, at least one pixel each way.
 */
export function cropRect(
  area: CropArea,
  width: number,
  height: number,
): { originX: number; originY: number; width: number; height: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x0 = clamp(Math.round(area.left * width), width - 1);
  const y0 = clamp(Math.round(area.top * height), height - 1);
  const x1 = clamp(Math.round(area.right * width), width);
  const y1 = clamp(Math.round(area.bottom * height), height);
  return { originX: x0, originY: y0, width: Math.max(1, x1 - x0), height: Math.max(1, y1 - y0) };
}

/** The size a sample of `width` × `height` gets for a preferred size: fitted into it, never enlarged. */
export function sampleSize(
  width: number,
  height: number,
  preferred: number,
): { width: number; height: number } {
  const factor = Math.max(width, height) / preferred;
  if (!(factor > 1)) return { width, height };
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

/** Sampling and cropping of picture files. */
export interface ImageCropper {
  /** A new file with a reduced copy of the picture, about `preferredSize` pixels on its longer side. */
  sample(path: string, preferredSize: number): Promise<string>;
  /** A new file holding the part of the picture inside `area`. */
  crop(path: string, area: CropArea): Promise<string>;
  /** Deletes a file this cropper made. */
  delete(path: string): Promise<void>;
}

let current: ImageCropper | undefined;

function deviceImageCropper(): ImageCropper {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('./image_cropper_device').deviceImageCropper as ImageCropper;
}

export function getImageCropper(): ImageCropper {
  current ??= deviceImageCropper();
  return current;
}

/** For tests. */
export function setImageCropper(c: ImageCropper | undefined): void {
  current = c;
}

/** A double that records its calls and names its files by them. */
export class RecordingImageCropper implements ImageCropper {
  readonly samples: { path: string; preferredSize: number }[] = [];
  readonly crops: { path: string; area: CropArea }[] = [];
  readonly deleted: string[] = [];
  /** Set to make the next sample or crop fail. */
  failNext: Error | undefined;

  private takeFailure(): void {
    const f = this.failNext;
    this.failNext = undefined;
    if (f) throw f;
  }

  async sample(path: string, preferredSize: number): Promise<string> {
    this.samples.push({ path, preferredSize });
    this.takeFailure();
    return `/tmp/sample-${this.samples.length}.jpg`;
  }

  async crop(path: string, area: CropArea): Promise<string> {
    this.crops.push({ path, area });
    this.takeFailure();
    return `/tmp/cropped-${this.crops.length}.jpg`;
  }

  async delete(path: string): Promise<void> {
    this.deleted.push(path);
  }
}
