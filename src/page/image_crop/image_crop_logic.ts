import { Logic } from '../../core/logic';
import { ImageCropState } from './image_crop_state';

/**
 * The crop screen's controller: opened with the picture's file, it hands back the cropped
 * file (nothing when the user leaves). The crop geometry lives in its page.
 */
export class ImageCropLogic extends Logic<ImageCropState, string, string> {
  readonly state = new ImageCropState();
}
