import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressedSize, JpegOptions } from './image_files';

/**
 * Renders `source` as a JPEG of at least the given size at the given quality; answers the
 * rendered file's address. Loading the picture applies its orientation; the copy keeps no
 * metadata.
 */
export async function renderJpeg(source: string, opts: JpegOptions): Promise<string> {
  const picture = await ImageManipulator.manipulate(source).renderAsync();
  const size = compressedSize(picture.width, picture.height, opts.minWidth, opts.minHeight);
  const scaled =
    size.width === picture.width && size.height === picture.height
      ? picture
      : await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await scaled.saveAsync({ compress: opts.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
