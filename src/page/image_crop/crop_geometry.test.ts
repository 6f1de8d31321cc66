/*
 * Checks the crop screen's geometry as pure calculations, without drawing anything. A picture is
 * fitted into the view, a square is laid over its visible part, and the square is turned into
 * fractions of the picture from 0 to 1. The later cases move and resize that square within bounds
 * and limit how far the picture may be panned beneath it.
 */
import {
  clampPan,
  cropArea,
  fitRect,
  initialSquare,
  moveSquare,
  pictureRect,
  preferredSampleSize,
  resizeSquare,
  visibleRect,
} from './crop_geometry';

describe('sampling size', () => {
  it.each([
    [1, 2000],
    [1.5, 1333],
    [2, 1000],
    [1.2, 1667],
    [1.6, 1250],
    [1.25, 1600],
  ])('at scale %d asks for %i', (scale, size) => {
    // The expected sizes are 2000 divided by the scale, rounded to the nearest integer: 2000 / 1.5
    // = 1333.3 gives 1333, and 2000 / 1.2 = 1666.7 gives 1667.
    expect(preferredSampleSize(scale)).toBe(size);
  });
});

describe('crop area', () => {
  const view = { width: 300, height: 400 };

  it.each<[string, { width: number; height: number }]>([
    ['a landscape picture', { width: 4000, height: 3000 }],
    ['a portrait picture', { width: 3000, height: 4000 }],
    ['a square picture', { width: 1000, height: 1000 }],
  ])('stays square in pixels for %s', (_case, picture) => {
    const fitted = fitRect(picture, view);
    const square = initialSquare(visibleRect(fitted, view));
    const area = cropArea(square, pictureRect(fitted, 1, { x: 0, y: 0 }));
    // Fractions are relative to each side, so a square has unequal ones on an oblong picture. For
    // 3000 by 4000 the area is 1 wide and 0.75 high, which is 3000 pixels both ways.
    const px = (area.right - area.left) * picture.width;
    const py = (area.bottom - area.top) * picture.height;
    expect(px).toBeCloseTo(py, 6);
    expect(Math.min(area.left, area.top)).toBeGreaterThanOrEqual(0);
    expect(Math.max(area.right, area.bottom)).toBeLessThanOrEqual(1);
  });

  it('starts as the largest centred square: the middle of a landscape picture', () => {
    const fitted = fitRect({ width: 4000, height: 3000 }, view);
    // The width limits the fit: 300 / 4000 = 0.075, so the height is 225 and (400 - 225) / 2 =
    // 87.5 is left above. The largest square has side 225 and starts at x 37.5, hence 37.5 / 300 =
    // 0.125.
    expect(fitted).toEqual({ x: 0, y: 87.5, width: 300, height: 225 });
    const area = cropArea(initialSquare(visibleRect(fitted, view)), fitted);
    expect(area).toEqual({ left: 0.125, top: 0, right: 0.875, bottom: 1 });
  });

  it('at scale 2 the same square covers half as much of the picture', () => {
    const fitted = fitRect({ width: 1000, height: 1000 }, view);
    const square = { x: 100, y: 150, width: 100, height: 100 };
    const at1 = cropArea(square, pictureRect(fitted, 1, { x: 0, y: 0 }));
    const at2 = cropArea(square, pictureRect(fitted, 2, { x: 0, y: 0 }));
    expect(at1.right - at1.left).toBeCloseTo(1 / 3, 6);
    expect(at2.right - at2.left).toBeCloseTo(1 / 6, 6);
    // The square's centre (150, 200) is also the picture's centre, so zooming narrows the area
    // without shifting it.
    expect((at2.left + at2.right) / 2).toBeCloseTo(0.5, 6);
  });
});

describe('moving and resizing the square', () => {
  const bounds = { x: 0, y: 50, width: 300, height: 300 };
  const square = { x: 100, y: 150, width: 100, height: 100 };

  it.each<[string, number, number, { x: number; y: number }]>([
    ['inside', 20, -30, { x: 120, y: 120 }],
    ['past the left and top edges', -500, -500, { x: 0, y: 50 }],
    ['past the right and bottom edges', 500, 500, { x: 200, y: 250 }],
  ])('moves %s', (_case, dx, dy, at) => {
    // The bounds end at x 300 and y 350, so a square of side 100 can start no further than 200 and
    // 250.
    expect(moveSquare(square, dx, dy, bounds)).toMatchObject({ ...at, width: 100, height: 100 });
  });

  it.each<[string, Parameters<typeof resizeSquare>[1], number, number, object]>([
    [
      'grows from the bottom right',
      'bottomRight',
      30,
      10,
      { x: 100, y: 150, width: 130, height: 130 },
    ],
    [
      'grows from the top left, keeping the bottom right',
      'topLeft',
      -40,
      -10,
      { x: 60, y: 110, width: 140, height: 140 },
    ],
    ['stops at the bounds', 'bottomRight', 500, 500, { x: 100, y: 150, width: 200, height: 200 }],
    [
      'shrinks no further than 40',
      'topRight',
      -500,
      500,
      { x: 100, y: 210, width: 40, height: 40 },
    ],
  ])('%s', (_case, corner, dx, dy, expected) => {
    // The opposite corner stays fixed and the larger growth counts: 30 and 10 give a side of 130.
    // In the last case the bottom left corner (100, 250) stays, so a side of 40 puts the top at
    // 210.
    expect(resizeSquare(square, corner, dx, dy, bounds)).toEqual(expected);
  });

  it('keeps the square on the picture when the picture is moved', () => {
    const fitted = { x: 0, y: 50, width: 300, height: 300 };
    // At scale 2 the picture spans -150 to 450: it may move 250 either way before it leaves
    // the square (100 to 200) uncovered.
    expect(clampPan(fitted, 2, { x: 1000, y: 40 }, square)).toEqual({ x: 250, y: 40 });
    // Vertically the picture spans -100 to 500 and the square 150 to 250, which allows 250 either
    // way as well.
    expect(clampPan(fitted, 2, { x: -1000, y: -1000 }, square)).toEqual({ x: -250, y: -250 });
    // At scale 1 the square's picture may not move at all sideways beyond its edges.
    expect(clampPan(fitted, 1, { x: 150, y: 0 }, square)).toEqual({ x: 100, y: 0 });
  });
});
