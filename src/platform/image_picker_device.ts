/*
 * Asks the system for one picture and reduces the library's result to a path, undefined or a
 * rejection. Only the camera branch requests a permission first.
 */
import * as Picker from 'expo-image-picker';

import { ImagePicker, ImageSource } from './image_picker';

export const NO_CAMERA_PERMISSION_TEXT = '未获得相机权限';

/** expo-image-picker: the system camera (rear) and the system gallery; on the web a file input. */
export const deviceImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<string | undefined> {
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error(NO_CAMERA_PERMISSION_TEXT);
      result = await Picker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: Picker.CameraType.back,
      });
    } else {
      result = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    }
    // Cancelling is an ordinary answer, unlike a refused camera permission, which rejects with the
    // text above.
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
};
