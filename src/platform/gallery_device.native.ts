/*
 * Saves a picture by downloading it, writing its bytes to a cache file and handing that file to
 * the media library. The download comes first because it supplies the extension for the file's
 * name.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { downloadPicture, Gallery } from './gallery';

/** The device's photo library (expo-media-library); the picture passes through the cache. */
export const deviceGallery: Gallery = {
  async requestPermission(): Promise<boolean> {
    // True asks for write-only access, and the list narrows the request to photos.
    const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },

  async saveImage(url: string, name: string): Promise<boolean> {
    const { bytes, extension } = await downloadPicture(url);
    const file = new File(Paths.cache, `${name}.${extension}`);
    try {
      file.write(new Uint8Array(await bytes.arrayBuffer()));
      await MediaLibrary.Asset.create(file.uri);
      return true;
    } finally {
      // Runs after a failure too; the check covers a write that failed before the file existed.
      if (file.exists) file.delete();
    }
  },
};
