// Writes the app's small PNG pictures (text-size buttons, developer logo) without any image library.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, sum]);
};

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const grey = [90, 90, 90, 255];
const clear = [0, 0, 0, 0];
// A letter "A" with a plus or minus sign, on 48x48.
function fontSize(plus) {
  return png(48, 48, (x, y) => {
    const inA = y >= 10 && y <= 40 && Math.abs(x - 18 - 0) <= (y - 10) / 2.4 + 2 && Math.abs(x - 18) >= (y - 10) / 2.4 - 2;
    const bar = y >= 29 && y <= 32 && Math.abs(x - 18) <= (y - 10) / 2.4;
    const signH = y >= 14 && y <= 17 && x >= 32 && x <= 44;
    const signV = plus && x >= 36 && x <= 39 && y >= 10 && y <= 21;
    return inA || bar || signH || signV ? grey : clear;
  });
}

const red = [200, 16, 46, 255];
const white = [255, 255, 255, 255];
// The developer's mark: a red disc with a white "V".
const vesk = png(64, 64, (x, y) => {
  const d = Math.hypot(x - 31.5, y - 31.5);
  if (d > 31) return clear;
  const v = y >= 16 && y <= 48 && Math.abs(Math.abs(x - 31.5) - (48 - y) * 0.45) <= 3.2;
  return v ? white : red;
});

const dir = new URL('../src/assets/img/', import.meta.url);
writeFileSync(new URL('font-size-up.png', dir), fontSize(true));
writeFileSync(new URL('font-size-down.png', dir), fontSize(false));
writeFileSync(new URL('logovesk.png', dir), vesk);
