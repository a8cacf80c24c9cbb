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
    const inA =
      y >= 10 && y <= 40 && Math.abs(x - 18 - 0) <= (y - 10) / 2.4 + 2 && Math.abs(x - 18) >= (y - 10) / 2.4 - 2;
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

// Tutorial pictures: a phone screen drawn from plain shapes, each showing one thing the app does.
const W = 540;
const H = 720;
const navy = [29, 42, 68, 255];
const paper = [244, 245, 247, 255];
const line = [206, 210, 217, 255];
const picture = [120, 138, 170, 255];
const rect = (x0, y0, x1, y1, colour) => (x, y) => (x >= x0 && x < x1 && y >= y0 && y < y1 ? colour : null);
const disc = (cx, cy, r, colour) => (x, y) => (Math.hypot(x - cx, y - cy) <= r ? colour : null);
const ring = (cx, cy, r, w, colour) => (x, y) => (Math.abs(Math.hypot(x - cx, y - cy) - r) <= w ? colour : null);
// A triangle pointing right (dir 1) or left (dir -1) with its tip at (tx, ty).
const triangle = (tx, ty, size, dir, colour) => (x, y) => {
  const back = dir * (tx - x);
  return back >= 0 && back <= size && Math.abs(y - ty) <= back * 0.7 ? colour : null;
};
// The frame every picture shares: the phone, its red header bar, a picture and text lines.
const phone = [
  rect(0, 0, W, H, navy),
  rect(110, 40, 430, 680, [12, 16, 26, 255]),
  rect(122, 70, 418, 650, paper),
  rect(122, 70, 418, 118, red),
  rect(136, 86, 166, 90, white),
  rect(136, 94, 166, 98, white),
  rect(136, 102, 166, 106, white),
  rect(238, 84, 302, 104, white),
  rect(138, 134, 402, 290, picture),
  rect(138, 306, 402, 318, line),
  rect(138, 330, 360, 342, line),
  rect(138, 370, 262, 460, picture),
  rect(278, 370, 402, 460, picture),
  rect(138, 476, 262, 486, line),
  rect(278, 476, 402, 486, line),
  rect(138, 520, 402, 530, line),
  rect(138, 546, 330, 556, line),
];
const extras = [
  // 1: the front page's top story.
  [ring(270, 212, 34, 4, white), triangle(284, 212, 24, 1, white)],
  // 2: the side menu slides in from the left.
  [
    rect(122, 70, 312, 650, [43, 43, 43, 255]),
    ...[150, 200, 250, 300, 350, 400].map((y) => rect(146, y, 286, y + 12, [170, 170, 170, 255])),
    rect(146, 150, 152, 162, red),
  ],
  // 3: a sideways swipe walks the sections.
  [
    rect(170, 590, 370, 600, red),
    triangle(390, 595, 26, -1, red),
    triangle(150, 595, 26, 1, red),
    disc(270, 560, 18, red),
  ],
  // 4: the bookmark keeps an article.
  [
    disc(370, 600, 34, white),
    rect(356, 578, 384, 618, red),
    (x, y) => (y <= 618 && Math.abs(x - 370) <= y - 604 ? white : null),
  ],
  // 5: sharing an article.
  [
    disc(340, 600, 12, red),
    disc(390, 572, 12, red),
    disc(390, 628, 12, red),
    ...[0, 1].map(
      (k) => (x, y) => (Math.abs(y - 600 - (k ? 1 : -1) * 0.56 * (x - 340)) <= 3 && x > 340 && x < 390 ? red : null),
    ),
  ],
  // 6: live TV on the front page.
  [rect(138, 370, 402, 460, navy), ring(270, 415, 28, 4, white), triangle(282, 415, 20, 1, white)],
  // 7: settings: categories and notifications.
  [
    rect(122, 118, 418, 650, paper),
    ...[160, 230, 300, 370].map((y) => rect(146, y, 176, y + 30, [4, 77, 9, 255])),
    ...[160, 230, 300, 370].map((y) => rect(196, y + 8, 380, y + 20, line)),
    rect(300, 470, 380, 510, red),
    disc(360, 490, 16, white),
    rect(146, 484, 270, 496, line),
  ],
];
extras.forEach((shapes, i) => {
  const all = [...phone, ...shapes];
  const picture = png(W, H, (x, y) => {
    for (let s = all.length - 1; s >= 0; s--) {
      const colour = all[s](x, y);
      if (colour) return colour;
    }
    return navy;
  });
  writeFileSync(new URL(`tut${i + 1}.png`, dir), picture);
});
