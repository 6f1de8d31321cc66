/** How a picture is shrunk into a JPEG copy. */
export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The copy is never made smaller than these, nor larger than the picture itself. */
  minWidth: number;
  minHeight: number;
}

/**
 * The size of the copy: the picture scaled down by one factor, as far as it can go while both
 * sides stay at least the minimum; a picture already at or under the minimum keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const factor = Math.min(width / minWidth, height / minHeight);
  if (!(factor > 1)) return { width, height };
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

/** Local picture files: the temporary directory, JPEG copies, and the files sent in uploads. */
export interface ImageFiles {
  /** The app's temporary directory, without a trailing "/"; undefined where there is none (web). */
  readonly tempDirectory: string | undefined;
  /** Whether a file exists at the path (true where that cannot be told, as on the web). */
  exists(path: string): Promise<boolean>;
  /** Creates the empty file, and any missing folders, unless the file exists. */
  createFile(path: string): Promise<void>;
  /**
   * Writes a JPEG copy of `source` (orientation applied, no metadata kept) into `target`, or
   * where the platform has no files into a place of its own; resolves with the copy's path.
   */
  compressJpeg(source: string, target: string | undefined, opts: JpegOptions): Promise<string>;
  /** Deletes the file; a file that is already gone is no failure. */
  delete(path: string): Promise<void>;
  /** Appends the file's bytes to a multipart form as the part `field`. */
  appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string,
  ): Promise<void>;
}

let current: ImageFiles | undefined;

function deviceImageFiles(): ImageFiles {
  // A platform file: expo-file-system is not loaded on the web.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- platform file, loaded lazily
  return require('./image_files_device').deviceImageFiles as ImageFiles;
}

export function getImageFiles(): ImageFiles {
  current ??= deviceImageFiles();
  return current;
}

/** For tests. */
export function setImageFiles(f: ImageFiles | undefined): void {
  current = f;
}

/**
 * A double holding files in memory. A JPEG copy holds "jpeg(q,w×h):" and the source's bytes,
 * so a test can tell what was sent; every compression is recorded.
 */
export class MemoryImageFiles implements ImageFiles {
  readonly files = new Map<string, string>();
  readonly compressions: { source: string; target: string | undefined; opts: JpegOptions }[] = [];
  readonly deleted: string[] = [];
  /** The size the double pretends every picture has. */
  pictureSize = { width: 4032, height: 3024 };
  /** Set to make the next compression fail with this error. */
  failNextCompression: Error | undefined;

  readonly tempDirectory: string | undefined;

  /** `null`: a platform without a temporary directory (the web). */
  constructor(tempDirectory: string | null = '/tmp/cache') {
    this.tempDirectory = tempDirectory ?? undefined;
  }

  put(path: string, content: string): this {
    this.files.set(path, content);
    return this;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async createFile(path: string): Promise<void> {
    if (!this.files.has(path)) this.files.set(path, '');
  }

  async compressJpeg(
    source: string,
    target: string | undefined,
    opts: JpegOptions,
  ): Promise<string> {
    this.compressions.push({ source, target, opts });
    const failure = this.failNextCompression;
    this.failNextCompression = undefined;
    if (failure) throw failure;
    const content = this.files.get(source);
    if (content === undefined) throw new Error('Image file does not exist');
    const size = compressedSize(
      this.pictureSize.width,
      this.pictureSize.height,
      opts.minWidth,
      opts.minHeight,
    );
    const path = target ?? `blob:copy-${this.compressions.length}`;
    this.files.set(path, `jpeg(${opts.quality},${size.width}×${size.height}):${content}`);
    return path;
  }

  async delete(path: string): Promise<void> {
    this.deleted.push(path);
    this.files.delete(path);
  }

  async appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string,
  ): Promise<void> {
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`no file at ${path}`);
    form.append(field, new Blob([content], { type }), fileName);
  }
}
