/** The crop screen keeps its data in its page. */
export class ImageCropState {}
