import { compressedSize, JpegOptions } from './image_files';

/**
 * Renders `source` as a JPEG of at least the given size at the given quality; answers the
 * rendered file's address. Loading the picture applies its orientation; the copy keeps no
 * metadata. The image library loads on first use, as a chunk of its own: the screens that
 * take pictures share it without the start-up bundle holding it.
 */
export async function renderJpeg(source: string, opts: JpegOptions): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const picture = await ImageManipulator.manipulate(source).renderAsync();
  const size = compressedSize(picture.width, picture.height, opts.minWidth, opts.minHeight);
  const scaled =
    size.width === picture.width && size.height === picture.height
      ? picture
      : await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await scaled.saveAsync({ compress: opts.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
