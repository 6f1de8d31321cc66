import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressedSize, ImageFiles, JpegOptions } from './image_files';

/** Files on the device (expo-file-system), pictures through expo-image-manipulator. */
export const deviceImageFiles: ImageFiles = {
  get tempDirectory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  },

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  },

  async createFile(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) return;
    file.create({ intermediates: true });
  },

  async compressJpeg(
    source: string,
    target: string | undefined,
    opts: JpegOptions,
  ): Promise<string> {
    // Loading the picture applies its orientation; the saved copy keeps no metadata.
    const picture = await ImageManipulator.manipulate(source).renderAsync();
    const size = compressedSize(picture.width, picture.height, opts.minWidth, opts.minHeight);
    const scaled =
      size.width === picture.width && size.height === picture.height
        ? picture
        : await ImageManipulator.manipulate(source).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ compress: opts.quality / 100, format: SaveFormat.JPEG });
    if (target === undefined) return saved.uri;
    const copy = new File(target);
    new File(saved.uri).moveSync(copy, { overwrite: true });
    return target;
  },

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string,
  ): Promise<void> {
    // React Native's FormData sends a local file given as { uri, name, type }.
    const part = { uri: path, name: fileName, type } as unknown as Blob;
    form.append(field, part);
  },
};
