/*
 * Carries out the picture file operations on local paths. Compression renders into a file of the
 * image library's choosing first and then moves it to the target, while creating and deleting
 * check for the file beforehand, so repeating either is harmless.
 */
import { File, Paths } from 'expo-file-system';

import { ImageFiles, JpegOptions } from './image_files';
import { renderJpeg } from './jpeg_copy';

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
    // Returning early keeps the content of an existing file.
    if (file.exists) return;
    file.create({ intermediates: true });
  },

  async compressJpeg(
    source: string,
    target: string | undefined,
    opts: JpegOptions,
  ): Promise<string> {
    const rendered = await renderJpeg(source, opts);
    if (target === undefined) return rendered;
    const copy = new File(target);
    // The target may exist already, for instance as the empty file createFile made, so the move
    // has to overwrite it.
    new File(rendered).moveSync(copy, { overwrite: true });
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
