import { CropArea } from '../../platform/image_cropper';

/** A rectangle in the crop view's coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The functions marked 'worklet' also run on the UI thread, inside the crop view's gestures.

export interface Size {
  width: number;
  height: number;
}

/** The picture may be zoomed in up to twice its fitted size. */
export const MAX_SCALE = 2;
export const MIN_SCALE = 1;
/** The crop square never gets smaller than this, in view units. */
export const MIN_SIDE = 40;

/** The sampling size for the crop: 2000 / scale, rounded to the nearest integer (halves up). */
export function preferredSampleSize(scale: number): number {
  return Math.round(2000 / scale);
}

export function clamp(v: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(v, min), max);
}

/** The picture fitted whole into the view and centred in it. */
export function fitRect(picture: Size, view: Size): Rect {
  const factor = Math.min(view.width / picture.width, view.height / picture.height);
  const width = picture.width * factor;
  const height = picture.height * factor;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** The picture zoomed by `scale` about the view's centre, then moved by `pan`. */
export function pictureRect(fitted: Rect, scale: number, pan: { x: number; y: number }): Rect {
  'worklet';
  const cx = fitted.x + fitted.width / 2;
  const cy = fitted.y + fitted.height / 2;
  const width = fitted.width * scale;
  const height = fitted.height * scale;
  return { x: cx - width / 2 + pan.x, y: cy - height / 2 + pan.y, width, height };
}

/** The part of the picture that is on screen: where the crop square may go. */
export function visibleRect(picture: Rect, view: Size): Rect {
  'worklet';
  const x0 = Math.max(picture.x, 0);
  const y0 = Math.max(picture.y, 0);
  const x1 = Math.min(picture.x + picture.width, view.width);
  const y1 = Math.min(picture.y + picture.height, view.height);
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

/** The largest square centred in the bounds. */
export function initialSquare(bounds: Rect): Rect {
  const side = Math.min(bounds.width, bounds.height);
  return {
    x: bounds.x + (bounds.width - side) / 2,
    y: bounds.y + (bounds.height - side) / 2,
    width: side,
    height: side,
  };
}

/** The square kept inside the bounds, shrunk where it no longer fits. */
export function keepInside(square: Rect, bounds: Rect): Rect {
  'worklet';
  const side = Math.min(square.width, bounds.width, bounds.height);
  return {
    x: clamp(square.x, bounds.x, bounds.x + bounds.width - side),
    y: clamp(square.y, bounds.y, bounds.y + bounds.height - side),
    width: side,
    height: side,
  };
}

/** The square moved by a drag, staying inside the bounds. */
export function moveSquare(square: Rect, dx: number, dy: number, bounds: Rect): Rect {
  'worklet';
  return keepInside({ ...square, x: square.x + dx, y: square.y + dy }, bounds);
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The square resized by dragging one corner: the opposite corner stays, the side follows the
 * larger of the two movements, and the square stays inside the bounds and no smaller than
 * `MIN_SIDE`.
 */
export function resizeSquare(
  square: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  bounds: Rect,
): Rect {
  'worklet';
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const grow = Math.max(left ? -dx : dx, top ? -dy : dy);
  // The fixed corner, and the room from it to the bounds in the dragged directions.
  const fx = left ? square.x + square.width : square.x;
  const fy = top ? square.y + square.height : square.y;
  const roomX = left ? fx - bounds.x : bounds.x + bounds.width - fx;
  const roomY = top ? fy - bounds.y : bounds.y + bounds.height - fy;
  const side = clamp(square.width + grow, Math.min(MIN_SIDE, roomX, roomY), Math.min(roomX, roomY));
  return {
    x: left ? fx - side : fx,
    y: top ? fy - side : fy,
    width: side,
    height: side,
  };
}

/** The pan that keeps the square on the picture after a move or a zoom. */
export function clampPan(
  fitted: Rect,
  scale: number,
  pan: { x: number; y: number },
  square: Rect,
): { x: number; y: number } {
  'worklet';
  const width = fitted.width * scale;
  const height = fitted.height * scale;
  const cx = fitted.x + fitted.width / 2;
  const cy = fitted.y + fitted.height / 2;
  // The picture's left edge may go no further right than the square's, nor its right edge left.
  const minX = square.x + square.width - (cx + width / 2);
  const maxX = square.x - (cx - width / 2);
  const minY = square.y + square.height - (cy + height / 2);
  const maxY = square.y - (cy - height / 2);
  return {
    x: minX > maxX ? (minX + maxX) / 2 : clamp(pan.x, minX, maxX),
    y: minY > maxY ? (minY + maxY) / 2 : clamp(pan.y, minY, maxY),
  };
}

/** The crop area: the square as fractions of the picture's sides. */
export function cropArea(square: Rect, picture: Rect): CropArea {
  const fx = (x: number) => clamp((x - picture.x) / picture.width, 0, 1);
  const fy = (y: number) => clamp((y - picture.y) / picture.height, 0, 1);
  return {
    left: fx(square.x),
    top: fy(square.y),
    right: fx(square.x + square.width),
    bottom: fy(square.y + square.height),
  };
}
