/*
 * Draws simple shapes into an RGB byte buffer and encodes that buffer as a PNG file. The
 * constructor paints the background, the shape methods paint over what is there and return the
 * canvas for chaining, so later calls cover earlier ones. toPng only reads the pixels, adds the
 * row and header bytes the format needs, compresses the rows and wraps each part in a checksummed
 * chunk.
 */
import { deflateSync } from 'node:zlib';

// A small raster canvas and PNG encoder, for the pictures the platform serves as PNG files
// (seller logos, the size chart's measuring picture). Colours are "#RRGGBB".

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  // "#0B5FFF" is read as one number and split by shifts into 11, 95 and 255.
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private set(x: number, y: number, colour: Rgb) {
    // Clips single pixels. Without the check, an x equal to the width would land on the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (y * this.width + x) * 3);
  }

  rect(x: number, y: number, width: number, height: number, hex: string) {
    const colour = rgb(hex);
    // Clamping the loop bounds keeps an oversized rectangle from visiting pixels outside the
    // canvas.
    for (let row = Math.max(0, y); row < Math.min(this.height, y + height); row += 1) {
      for (let column = Math.max(0, x); column < Math.min(this.width, x + width); column += 1) {
        this.set(column, row, colour);
      }
    }
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, hex: string) {
    const colour = rgb(hex);
    for (let row = Math.floor(cy - ry); row <= cy + ry; row += 1) {
      for (let column = Math.floor(cx - rx); column <= cx + rx; column += 1) {
        // Offsets are scaled by the radii, so one unit-circle test serves for any ellipse,
        // fractional centres included.
        const dx = (column - cx) / rx;
        const dy = (row - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(column, row, colour);
      }
    }
    return this;
  }

  /** A straight line `thickness` pixels wide. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, hex: string) {
    // Stamps a round dot at each step along the longer axis, so the dots leave no gaps. The
    // minimum of 1 avoids dividing by zero when both ends are the same point.
    const steps = Math.max(Math.abs(x2 - x1), Math.abs(y2 - y1), 1);
    for (let step = 0; step <= steps; step += 1) {
      const x = x1 + ((x2 - x1) * step) / steps;
      const y = y1 + ((y2 - y1) * step) / steps;
      this.ellipse(x, y, thickness / 2, thickness / 2, hex);
    }
    return this;
  }

  toPng(): Buffer {
    // Each row starts with a filter byte, 0 for no filter, so a canvas 2 pixels wide takes 7 bytes
    // a row.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let row = 0; row < this.height; row += 1) {
      raw[row * rowLength] = 0;
      raw.set(
        this.pixels.subarray(row * this.width * 3, (row + 1) * this.width * 3),
        row * rowLength + 1,
      );
    }
    // Bytes 10 to 12 stay zero: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the unsigned shift turns them back into the
  // range that writeUInt32BE accepts.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}
