import { ImageFiles, JpegOptions } from './image_files';
import { renderJpeg } from './jpeg_copy';

/**
 * The browser has no file system: pictures are blob addresses, the copy stays in memory until it
 * is "deleted" (its address released), and there is no temporary directory.
 */
export const deviceImageFiles: ImageFiles = {
  tempDirectory: undefined,

  async exists(): Promise<boolean> {
    return true;
  },

  async createFile(): Promise<void> {},

  async compressJpeg(
    source: string,
    _target: string | undefined,
    opts: JpegOptions,
  ): Promise<string> {
    return renderJpeg(source, opts);
  },

  async delete(path: string): Promise<void> {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },

  async appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string,
  ): Promise<void> {
    const bytes = await (await fetch(path)).blob();
    form.append(field, new Blob([bytes], { type }), fileName);
  },
};
