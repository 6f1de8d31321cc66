import { deflateSync } from 'node:zlib';

/**
 * A small PNG writer for the seeded pictures (certificate scans and the like): truecolour,
 * 8 bits per channel, drawn by a function of the pixel's position.
 */

export type Rgb = readonly [number, number, number];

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

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A document-like picture: a paper sheet with a coloured frame, a title band, grey text lines
 * and a round seal at the lower right.
 */
export function documentPng(width: number, height: number, accent: Rgb): Buffer {
  const paper: Rgb = [250, 248, 240];
  const ink: Rgb = [176, 176, 176];
  const seal: Rgb = [214, 48, 49];
  const border = Math.max(4, Math.round(width / 40));
  const sealX = width * 0.72;
  const sealY = height * 0.8;
  const sealR = width * 0.12;
  return encodePng(width, height, (x, y) => {
    if (x < border || y < border || x >= width - border || y >= height - border) return accent;
    const d = Math.hypot(x - sealX, y - sealY);
    if (d < sealR && d > sealR - 3) return seal;
    if (y > height * 0.08 && y < height * 0.16 && x > width * 0.25 && x < width * 0.75) {
      return accent;
    }
    const line = (y - height * 0.26) / (height * 0.07);
    if (line >= 0 && line < 7 && line % 1 < 0.25 && x > width * 0.12 && x < width * 0.88) {
      return ink;
    }
    return paper;
  });
}

/**
 * A square photo stand-in: a background with a lighter band across its middle, so that two
 * pictures of different colours are told apart at a glance.
 */
export function bandedPng(size: number, background: Rgb, band: Rgb): Buffer {
  return encodePng(size, size, (_x, y) =>
    y >= size / 3 && y < (2 * size) / 3 ? band : background,
  );
}

/** The figures a tile picture can carry. */
export type Figure = 'disc' | 'ring' | 'bars' | 'cross' | 'square' | 'drop' | 'bolt';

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

/** A square tile of `size` pixels in `colour` with a white figure: a device or material picture. */
export function figurePng(size: number, colour: Rgb, figure: Figure): Buffer {
  const white: Rgb = [255, 255, 255];
  return encodePng(size, size, (px, py) =>
    inFigure(figure, (px / (size - 1)) * 2 - 1, (py / (size - 1)) * 2 - 1) ? white : colour,
  );
}
