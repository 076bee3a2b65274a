import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A member photo of our own: a head and shoulders on a teal gradient, as an RGB PNG. */
export function avatarPng(size = 160): Buffer {
  const rowLength = 1 + size * 3;
  const pixels = Buffer.alloc(rowLength * size);
  const headX = size / 2;
  const headY = size * 0.38;
  const headRadius = size * 0.19;
  const shoulderY = size * 0.98;
  const shoulderRadius = size * 0.4;
  for (let y = 0; y < size; y += 1) {
    pixels[y * rowLength] = 0;
    for (let x = 0; x < size; x += 1) {
      const inHead = (x - headX) ** 2 + (y - headY) ** 2 <= headRadius ** 2;
      const inShoulders = (x - headX) ** 2 + (y - shoulderY) ** 2 <= shoulderRadius ** 2;
      const shade = y / size;
      const offset = y * rowLength + 1 + x * 3;
      if (inHead || inShoulders) {
        pixels[offset] = 245;
        pixels[offset + 1] = 236;
        pixels[offset + 2] = 224;
      } else {
        pixels[offset] = Math.round(0 + 40 * shade);
        pixels[offset + 1] = Math.round(150 - 60 * shade);
        pixels[offset + 2] = Math.round(160 - 40 * shade);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
