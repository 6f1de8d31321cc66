/**
 * Draws the pictures the native builds need from the app's logo (a white drop on the brand
 * blue): the 1024 × 1024 store icon, the Android adaptive icon's foreground and the splash
 * image. Writes them into assets/app/. Run it again after changing the logo's shape or colour.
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

const out = join(__dirname, '..', 'assets', 'app');
mkdirSync(out, { recursive: true });
// The store icon is opaque and square: the stores round its corners themselves.
writeFileSync(join(out, 'icon.png'), draw(1024, 0.8, BRAND, WHITE));
// Android crops the adaptive foreground to a circle or squircle of about 61 % of its width.
writeFileSync(join(out, 'adaptive_icon.png'), draw(1024, 0.5, CLEAR, WHITE));
writeFileSync(join(out, 'splash_icon.png'), draw(512, 1, CLEAR, WHITE));
console.log(`wrote icon.png, adaptive_icon.png and splash_icon.png into ${out}`);
