// The screens that use gestures (pinch, pan, swipe), loaded as one chunk. The gesture and
// animation libraries are large; a page chunk of their own that both screens load keeps them
// out of the chunk the web export shares among pages and loads at start.
export { ImageCropPage } from './image_crop/image_crop_page';
export { ImagePreviewPage } from './image_preview/image_preview_page';
