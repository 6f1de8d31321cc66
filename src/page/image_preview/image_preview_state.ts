/** The number of the shown picture, counted from 1. */
export class ImagePreviewState {
  currentIndex = 1;
}
