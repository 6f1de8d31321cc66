import { Logic } from '../../core/logic';
import { ImageCropState } from './image_crop_state';

/** The crop screen's controller; the screen's data lives in its page. */
export class ImageCropLogic extends Logic<ImageCropState> {
  readonly state = new ImageCropState();
}
