/*
 * Makes reduced and cropped JPEG copies of a picture file. Both operations render the source once
 * to learn its pixel size, let the helpers of image_cropper work out the geometry, and save the
 * result through the image library, whose file address they return.
 */
import { getImageFiles } from './image_files';
import { CropArea, cropRect, ImageCropper, sampleSize } from './image_cropper';

/**
 * expo-image-manipulator, on devices and on the web alike; loaded on first use, as a chunk of
 * its own (see jpeg_copy.ts).
 */
export const deviceImageCropper: ImageCropper = {
  async sample(path: string, preferredSize: number): Promise<string> {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const picture = await ImageManipulator.manipulate(path).renderAsync();
    const size = sampleSize(picture.width, picture.height, preferredSize);
    // At preferredSize 1024 a 4032×3024 picture has factor 3.9375 and becomes 1024×768; an 800×600
    // one keeps its size, and the first render is saved.
    const sampled =
      size.width === picture.width && size.height === picture.height
        ? picture
        : await ImageManipulator.manipulate(path).resize(size).renderAsync();
    return (await sampled.saveAsync({ compress: 1, format: SaveFormat.JPEG })).uri;
  },

  async crop(path: string, area: CropArea): Promise<string> {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const picture = await ImageManipulator.manipulate(path).renderAsync();
    // The fractions need real pixels: left 0.25 and right 0.75 of 4000 give originX 1000, width
    // 2000.
    const rect = cropRect(area, picture.width, picture.height);
    const cropped = await ImageManipulator.manipulate(path).crop(rect).renderAsync();
    return (await cropped.saveAsync({ compress: 1, format: SaveFormat.JPEG })).uri;
  },

  delete(path: string): Promise<void> {
    return getImageFiles().delete(path);
  },
};
