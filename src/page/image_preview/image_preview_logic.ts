import { Logic } from '../../core/logic';
import { isInt } from '../../json/json';
import { ImagePreviewState } from './image_preview_state';

/** The route argument of the preview: the pictures and the position of the one shown first. */
export interface ImagePreviewArgs {
  images: string[];
  index: number;
}

function readArgs(arg: unknown): ImagePreviewArgs | undefined {
  if (typeof arg !== 'object' || arg === null) return undefined;
  const { images, index } = arg as { images?: unknown; index?: unknown };
  const list = Array.isArray(images)
    ? images.filter((i): i is string => typeof i === 'string')
    : [];
  const at = isInt(index) ? Number(index) : 0;
  return { images: list, index: at };
}

/** The gallery's controller: the fixed list of pictures and the number of the shown one. */
export class ImagePreviewLogic extends Logic<ImagePreviewState, ImagePreviewArgs> {
  readonly state = new ImagePreviewState();
  readonly images: string[] = [];
  /** The page the gallery opens on. */
  initialPage = 0;

  override onInit(): void {
    const args = readArgs(this.arg);
    if (args === undefined) return;
    this.images.push(...args.images);
    const last = Math.max(0, this.images.length - 1);
    this.initialPage = Math.min(Math.max(args.index, 0), last);
    this.state.currentIndex = this.initialPage + 1;
    this.update();
  }

  /** A tap on a picture (on release) closes the gallery. */
  onTapPicture(): void {
    this.back();
  }

  /** A swipe settled on page `index`. */
  onPageChanged(index: number): void {
    if (this.state.currentIndex === index + 1) return;
    this.state.currentIndex = index + 1;
    this.update();
  }
}
