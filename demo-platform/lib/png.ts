import { deflateSync } from 'node:zlib';

/**
 * Small PNG pictures drawn in code, so the seed can show devices and materials with pictures
 * without shipping image files: a rounded tile of one colour with a simple white figure on it.
 */

export type Rgb = readonly [number, number, number];

/** The figures a picture can carry. */
export type Figure = 'disc' | 'ring' | 'bars' | 'cross' | 'square' | 'drop' | 'bolt';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGBA pixels (row by row, 4 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inFigure(figure: Figure, x: number, y: number): boolean {
  // x and y run from -1 to 1 across the tile.
  const r = Math.hypot(x, y);
  switch (figure) {
    case 'disc':
      return r < 0.45;
    case 'ring':
      return r < 0.5 && r > 0.3;
    case 'bars':
      return Math.abs(y) < 0.45 && [-0.3, 0, 0.3].some((c) => Math.abs(x - c) < 0.08);
    case 'cross':
      return (Math.abs(x) < 0.12 && Math.abs(y) < 0.5) || (Math.abs(y) < 0.12 && Math.abs(x) < 0.5);
    case 'square':
      return Math.abs(x) < 0.38 && Math.abs(y) < 0.38 && !(Math.abs(x) < 0.2 && Math.abs(y) < 0.2);
    case 'drop':
      return (
        (y > -0.05 && Math.hypot(x, y - 0.1) < 0.35) ||
        (y <= -0.05 && Math.abs(x) < (y + 0.6) * 0.6)
      );
    case 'bolt':
      return Math.abs(x + y * 0.5) < 0.12 && Math.abs(y) < 0.5;
  }
}

/** A square tile of `size` pixels in `colour`, with rounded corners and a white figure. */
export function figurePng(size: number, colour: Rgb, figure: Figure): Buffer {
  const rgba = Buffer.alloc(size * size * 4);
  const corner = size * 0.18;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const i = (py * size + px) * 4;
      const cx = Math.min(px, size - 1 - px);
      const cy = Math.min(py, size - 1 - py);
      const outside = cx < corner && cy < corner && Math.hypot(corner - cx, corner - cy) > corner;
      if (outside) continue; // transparent
      const x = (px / (size - 1)) * 2 - 1;
      const y = (py / (size - 1)) * 2 - 1;
      const white = inFigure(figure, x, y);
      rgba[i] = white ? 255 : colour[0];
      rgba[i + 1] = white ? 255 : colour[1];
      rgba[i + 2] = white ? 255 : colour[2];
      rgba[i + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}
