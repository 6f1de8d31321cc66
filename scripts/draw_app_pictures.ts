/**
 * Draws the app's own pictures. From the app's logo (a white drop on the brand blue): the
 * 1024 × 1024 store icon, the Android adaptive icon's foreground and the splash image, into
 * assets/app/. The empty state's picture ("images/img_empty.png", an open, empty box), into
 * assets/images/. Run it again after changing a shape or colour.
 *
 *   npx tsx scripts/draw_app_pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const BRAND: Rgba = [0x2f, 0x54, 0xeb, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * Whether (x, y) in the unit square lies inside the drop: a circle at (0.5, cy) of radius r
 * with a point above it at (0.5, tipY), joined to the circle by its two tangents.
 */
function inDrop(x: number, y: number): boolean {
  const cx = 0.5;
  const cy = 0.6;
  const r = 0.25;
  const tipY = 0.12;
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= r * r) return true;
  const d = cy - tipY; // tip to centre
  const tangentY = cy - (r * r) / d; // where the tangents touch the circle
  if (y < tipY || y > tangentY) return false;
  const halfWidthAtTangent = (r * Math.sqrt(d * d - r * r)) / d;
  return Math.abs(dx) <= (halfWidthAtTangent * (y - tipY)) / (tangentY - tipY);
}

/** One picture: `size` pixels square, the drop scaled to `scale` of it and centred. */
function draw(size: number, scale: number, background: Rgba, drop: Rgba): Buffer {
  const samples = 4;
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let py = 0; py < size; py++) {
    raw[py * (size * 4 + 1)] = 0; // no filter
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = ((px + (sx + 0.5) / samples) / size - 0.5) / scale + 0.5;
          const v = ((py + (sy + 0.5) / samples) / size - 0.5) / scale + 0.5;
          if (inDrop(u, v)) hits++;
        }
      }
      const t = hits / (samples * samples);
      const o = py * (size * 4 + 1) + 1 + px * 4;
      const alpha = drop[3] * t + background[3] * (1 - t);
      for (let c = 0; c < 3; c++) {
        // Blend by coverage, weighting each side by its own alpha.
        const value =
          alpha === 0
            ? 0
            : (drop[c] * drop[3] * t + background[c] * background[3] * (1 - t)) / alpha;
        raw[o + c] = Math.round(value);
      }
      raw[o + 3] = Math.round(alpha);
    }
  }
  return png(size, size, raw);
}

function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Point = [number, number];

/** Whether (x, y) lies inside the polygon (even-odd rule). */
function inPolygon(x: number, y: number, points: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    // Indexed, not destructured: the tests' transform makes destructuring slow in this loop.
    const xi = points[i][0];
    const yi = points[i][1];
    const xj = points[j][0];
    const yj = points[j][1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/** A shape of a picture: a test on the unit square (0–1 across, 0–1 down) and its colour. */
type Layer = { inside: (u: number, v: number) => boolean; colour: Rgba };

const rgb = (hex: number): Rgba => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, 255];

/**
 * The empty state's picture, 104 × 96 units: an open box with nothing in it, on a soft floor
 * shadow, in the blue greys of the pages (the last layer that holds a point paints it).
 */
const EMPTY_BOX: Layer[] = [
  { inside: (u, v) => inEllipse(u, v, 0.5, 0.885, 0.4, 0.06), colour: rgb(0xe3e8f1) },
  // The inside of the box, seen through its opening: darker, and empty.
  {
    inside: (u, v) =>
      inPolygon(u, v, [
        [0.22, 0.46],
        [0.78, 0.46],
        [0.7, 0.33],
        [0.3, 0.33],
      ]),
    colour: rgb(0x9eabc4),
  },
  // The flaps, folded out.
  {
    inside: (u, v) =>
      inPolygon(u, v, [
        [0.22, 0.46],
        [0.3, 0.33],
        [0.13, 0.26],
        [0.05, 0.39],
      ]),
    colour: rgb(0xd7deeb),
  },
  {
    inside: (u, v) =>
      inPolygon(u, v, [
        [0.78, 0.46],
        [0.7, 0.33],
        [0.87, 0.26],
        [0.95, 0.39],
      ]),
    colour: rgb(0xd7deeb),
  },
  // The front of the box, and its label.
  { inside: (u, v) => u >= 0.22 && u <= 0.78 && v >= 0.46 && v <= 0.86, colour: rgb(0xbcc7da) },
  {
    inside: (u, v) => u >= 0.4 && u <= 0.6 && v >= 0.58 && v <= 0.63,
    colour: rgb(0xe9edf5),
  },
  // Dust rising from it.
  { inside: (u, v) => inEllipse(u, v, 0.5, 0.17, 0.026, 0.028), colour: rgb(0xbcc7da) },
  { inside: (u, v) => inEllipse(u, v, 0.36, 0.12, 0.017, 0.018), colour: rgb(0xd7deeb) },
  { inside: (u, v) => inEllipse(u, v, 0.65, 0.09, 0.02, 0.021), colour: rgb(0xd7deeb) },
];

/** The unfiltered RGBA rows (each led by its filter byte) of a picture of layers. */
export function paintLayers(width: number, height: number, layers: Layer[]): Buffer {
  const samples = 4;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let py = 0; py < height; py++) {
    raw[py * (width * 4 + 1)] = 0; // no filter
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (px + (sx + 0.5) / samples) / width;
          const v = (py + (sy + 0.5) / samples) / height;
          let c = CLEAR;
          for (let l = layers.length - 1; l >= 0; l--) {
            if (layers[l].inside(u, v)) {
              c = layers[l].colour;
              break;
            }
          }
          r += (c[0] * c[3]) / 255;
          g += (c[1] * c[3]) / 255;
          b += (c[2] * c[3]) / 255;
          a += c[3];
        }
      }
      const sum = [r, g, b, a];
      const n = samples * samples;
      const o = py * (width * 4 + 1) + 1 + px * 4;
      const alpha = sum[3] / n;
      for (let k = 0; k < 3; k++)
        raw[o + k] = alpha === 0 ? 0 : Math.round((sum[k] * 255) / sum[3]);
      raw[o + 3] = Math.round(alpha);
    }
  }
  return raw;
}

/** The empty state's picture at three times its 104 × 96 units. */
export const EMPTY_PICTURE = { width: 312, height: 288 };

export function emptyPictureRows(): Buffer {
  return paintLayers(EMPTY_PICTURE.width, EMPTY_PICTURE.height, EMPTY_BOX);
}

if (require.main !== module) {
  // Imported (by the picture's test): draw nothing.
} else {
  drawAll();
}

function drawAll(): void {
  const images = join(__dirname, '..', 'assets', 'images');
  writeFileSync(
    join(images, 'img_empty.png'),
    png(EMPTY_PICTURE.width, EMPTY_PICTURE.height, emptyPictureRows()),
  );
  console.log(`wrote img_empty.png into ${images}`);
  drawLogoPictures();
}

function drawLogoPictures(): void {
  const out = join(__dirname, '..', 'assets', 'app');
  mkdirSync(out, { recursive: true });
  // The store icon is opaque and square: the stores round its corners themselves.
  writeFileSync(join(out, 'icon.png'), draw(1024, 0.8, BRAND, WHITE));
  // Android crops the adaptive foreground to a circle or squircle of about 61 % of its width.
  writeFileSync(join(out, 'adaptive_icon.png'), draw(1024, 0.5, CLEAR, WHITE));
  writeFileSync(join(out, 'splash_icon.png'), draw(512, 1, CLEAR, WHITE));
  console.log(`wrote icon.png, adaptive_icon.png and splash_icon.png into ${out}`);
}
