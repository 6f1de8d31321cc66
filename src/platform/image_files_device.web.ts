import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressedSize, ImageFiles, JpegOptions } from './image_files';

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
    const picture = await ImageManipulator.manipulate(source).renderAsync();
    const size = compressedSize(picture.width, picture.height, opts.minWidth, opts.minHeight);
    const scaled =
      size.width === picture.width && size.height === picture.height
        ? picture
        : await ImageManipulator.manipulate(source).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ compress: opts.quality / 100, format: SaveFormat.JPEG });
    return saved.uri;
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
