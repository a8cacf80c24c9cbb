// Placeholder pictures for the demo service: SVG for everything under /sites
// (whatever the extension says) and small real PNGs for the weather icons.
// Colour and label come from the file name, so a picture is stable across
// requests and recognisable in screenshots.

import { deflateSync } from 'node:zlib';

/**
 * The ampersand must be replaced first: done later, it would turn the "&lt;" just written into
 * "&amp;lt;". Double quotes are escaped because labels also go into aria-label="...".
 */
const xml = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Turns text into an unsigned 32-bit number that depends on nothing but its characters, which is
 * what keeps colours and positions the same from one request to the next.
 */
function hash(text) {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass 2^53 and
  // lose them to rounding.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Needs the six-digit form "#rrggbb"; the short "#333" is not expanded. Returns hue in degrees,
 * saturation and lightness from 0 to 1, the units hsl() takes.
 */
function hexToHsl(hex) {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and going on would divide by a zero difference.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The strongest channel picks the sector. For #e53b3d red leads and green is below blue, so 6 is
  // added to keep the hue positive: (59 - 61) / 170 + 6 = 5.988, times 60 gives about 359 degrees.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

/**
 * Callers may pass any hue, since it is wrapped: -5 becomes 355. Lightness is held between 8% and
 * 92%, so no colour ends up plain black or white.
 */
const hsl = (h, s, l) =>
  `hsl(${Math.round(((h % 360) + 360) % 360)} ${Math.round(s * 100)}% ${Math.round(Math.min(0.92, Math.max(0.08, l)) * 100)}%)`;

// The path hint decides the size: large and breaking pictures are wide,
// square ones square, newspaper front pages portrait.
export function pictureSize(pathname) {
  // The first match wins, so a "large" path that also contains "square" stays 1200 by 675. The 600
  // by 800 here has the same proportions as the viewBox in frontPage.
  if (/\/protoselida\//.test(pathname)) return [600, 800];
  if (/\/styles\/(large|breaking)\//.test(pathname)) return [1200, 675];
  if (/square/.test(pathname)) return [300, 300];
  return [650, 366];
}

/**
 * Picks the caption for articlePicture. A null color tells it to derive the hue from the file name
 * instead.
 */
function describe(base, labels) {
  // "sport-12345-2" gives section "sport" and number "12345"; the trailing "-2" is dropped. With
  // fewer than five digits, or a section that labels does not know, the name falls through to the
  // cases below.
  const article = /^(.+?)-(\d{5,})(?:-\d+)?$/.exec(base);
  if (article && labels.sections?.[article[1]]) {
    const s = labels.sections[article[1]];
    return { label: s.label, sub: `#${article[2]}`, color: s.color };
  }
  const live = /^live-(\d+)/.exec(base);
  if (live) return { label: 'LIVE', sub: `#${live[1]}`, color: '#e53b3d' };
  // NFD splits accented capitals into letter plus mark, so that removing the marks leaves plain
  // capitals.
  if (labels.shows?.[base])
    return {
      label: labels.shows[base].toLocaleUpperCase('el').normalize('NFD').replace(/\p{M}/gu, ''),
      sub: 'ORVEL TV',
      color: null,
    };
  return { label: base.replace(/[-_]+/g, ' ').toUpperCase(), sub: '', color: null };
}

function articlePicture(w, h, base, labels) {
  const seed = hash(base);
  const { label, sub, color } = describe(base, labels);
  // Without a section colour the hue comes from the hash, with fixed saturation and lightness.
  const [hue, sat, light] = color ? hexToHsl(color) : [seed % 360, 0.55, 0.42];
  const shift = ((seed >> 8) % 25) - 12;
  // The two gradient ends move apart in hue and lightness: 0.42 becomes 0.50 and 0.30. The floor
  // of 0.35 gives even a grey section colour some saturation.
  const c1 = hsl(hue + shift, Math.max(0.35, sat), light + 0.08);
  const c2 = hsl(hue - shift, Math.max(0.35, sat), light - 0.12);
  const circles = [0, 1, 2]
    .map((i) => {
      // A separate key per circle, so the three differ from each other but stay put between
      // requests.
      const s = hash(`${base}:${i}`);
      return `<circle cx="${((s % 1000) / 1000) * w}" cy="${(((s >> 10) % 1000) / 1000) * h * 0.7}" r="${(0.12 + ((s >> 20) % 100) / 400) * w}" fill="#fff" opacity="${0.05 + i * 0.03}"/>`;
    })
    .join('');
  // A hill line from 78% of the height at the left edge to 66% at the right, closed along the
  // bottom. Everything is a fraction of w and h, so it fits each picture size.
  const ridge = `M0 ${h * 0.78} Q${w * 0.22} ${h * 0.6} ${w * 0.48} ${h * 0.72} T${w} ${h * 0.66} V${h} H0Z`;
  // Takes 7.5% of the width, or less if the label would then pass 88% of it at 0.64 of the font
  // size per character. That starts at 19 characters: at width 650, 20 characters give 572 / 12.8,
  // rounded to 45. The minimum of 4 also avoids dividing by zero for an empty label.
  const fs = Math.round(Math.min(w * 0.075, (0.88 * w) / (Math.max(label.length, 4) * 0.64)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${xml(label)}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}<path d="${ridge}" fill="#000" opacity=".18"/>` +
    // Centred, so any crop a screen makes (cover-fitted tiles, slides) keeps the label whole.
    `<text x="${w / 2}" y="${h * 0.5}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${Math.round(fs * 0.7)}" fill="#fff" opacity=".92">${xml(label)}</text>` +
    (sub
      ? `<text x="${w / 2}" y="${h * 0.5 + fs * 0.7}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(fs * 0.36)}" fill="#fff" opacity=".8">${xml(sub)}</text>`
      : '') +
    '</svg>'
  );
}

/**
 * A team found in labels brings its own name and colours; any other file name still gets a crest,
 * with its words as the name and a hashed main colour.
 */
function crest(w, h, base, labels) {
  const team = labels.teams?.[base];
  const name = team?.name ?? base.replace(/-/g, ' ');
  const [main, stripe] = team?.colors ?? [hsl(hash(base) % 360, 0.6, 0.4), '#ffffff'];
  const words = name.split(/\s+/);
  // A first word of three or more capitals is taken as a ready abbreviation: "ABC Town" gives
  // "ABC", while "North Town" gives "NT".
  const initials = /^[Α-ΩA-Z]{3,}$/.test(words[0])
    ? words[0]
    : words
        .map((x) => x[0])
        .join('')
        .toLocaleUpperCase('el');
  // The crest is drawn in a square of the shorter side, which SVG centres by default when w and h
  // differ.
  const s = Math.min(w, h);
  const shield = `M${s * 0.5} ${s * 0.08} L${s * 0.86} ${s * 0.2} V${s * 0.5} C${s * 0.86} ${s * 0.72} ${s * 0.7} ${s * 0.86} ${s * 0.5} ${s * 0.94} C${s * 0.3} ${s * 0.86} ${s * 0.14} ${s * 0.72} ${s * 0.14} ${s * 0.5} V${s * 0.2}Z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${s} ${s}" role="img" aria-label="${xml(name)}">` +
    `<defs><clipPath id="c"><path d="${shield}"/></clipPath></defs>` +
    `<path d="${shield}" fill="${main}" stroke="#222" stroke-width="${s * 0.02}"/>` +
    `<rect x="${s * 0.42}" y="0" width="${s * 0.16}" height="${s}" fill="${stripe}" clip-path="url(#c)" opacity=".9"/>` +
    `<circle cx="${s * 0.5}" cy="${s * 0.5}" r="${s * 0.2}" fill="#fff" stroke="#222" stroke-width="${s * 0.012}"/>` +
    `<text x="${s * 0.5}" y="${s * 0.55}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${s * (initials.length > 3 ? 0.1 : 0.13)}" fill="#222">${xml(initials)}</text>` +
    '</svg>'
  );
}

function frontPage(w, h, base, labels) {
  // Dropping the date, as in "paper-2026-12-28", leaves the key for labels.papers.
  const slug = base.replace(/-\d{4}-\d{2}-\d{2}$/, '');
  const paper = labels.papers?.[slug] ?? { title: slug.replace(/-/g, ' '), color: '#333' };
  // Hashes the name with its date, so the lead picture can change from day to day while title and
  // masthead colour stay.
  const seed = hash(base);
  const lines = [];
  for (let i = 0; i < 14; i++) {
    for (let col = 0; col < 3; col++) {
      // Masking with 40 leaves 0, 8, 32 or 40, so the bars are 150, 142, 118 or 110 wide and stay
      // inside the 180 column step.
      const lw = 150 - ((seed >> ((i + col) % 24)) & 40);
      lines.push(`<rect x="${40 + col * 180}" y="${520 + i * 18}" width="${lw}" height="8" fill="#bbb"/>`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 800" role="img" aria-label="${xml(paper.title)}">` +
    '<rect width="600" height="800" fill="#fbfaf6"/>' +
    `<rect width="600" height="110" fill="${paper.color}"/>` +
    `<text x="300" y="72" text-anchor="middle" font-family="Georgia, 'Times New Roman', serif" font-weight="700" font-size="${Math.min(48, 900 / paper.title.length)}" fill="#fff">${xml(paper.title)}</text>` +
    '<text x="300" y="138" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="16" fill="#555">Δευτέρα 28 Δεκεμβρίου 2026</text>' +
    '<rect x="40" y="160" width="520" height="26" fill="#222"/><rect x="40" y="196" width="400" height="26" fill="#222"/>' +
    `<rect x="40" y="240" width="520" height="260" fill="${hsl(seed % 360, 0.35, 0.55)}"/>` +
    lines.join('') +
    '</svg>'
  );
}

export function svgPicture(pathname, labels) {
  const [w, h] = pictureSize(pathname);
  // A path ending in a slash has an empty last part and is drawn as "picture".
  const file = decodeURIComponent(pathname.split('/').pop() || 'picture');
  const base = file.replace(/\.[a-z0-9]+$/i, '');
  // The folder decides the kind of drawing, the file name what is written on it. Anything that is
  // neither a crest nor a front page is drawn as an article picture.
  if (/\/teams\//.test(pathname)) return crest(w, h, base, labels);
  if (/\/protoselida\//.test(pathname)) return frontPage(w, h, base, labels);
  return articlePicture(w, h, base, labels);
}

// ---------------------------------------------------------------- PNG icons

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Precomputes eight bit steps for each byte value, so crc32 needs one lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The final shift makes the result unsigned, as writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum, hence 12 bytes around the data. The length
 * counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Expects a Buffer of width * height * 4 bytes, rows from the top, with colour not multiplied by
 * alpha.
 */
export function encodePng(width, height, rgba) {
  // Each row is preceded by one filter byte: a 50 by 50 icon takes 201 * 50 = 10050 bytes before
  // compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Shapes are functions that tell whether a point lies inside, in pixels of the 50 by 50 icon with
 * y growing downwards. weatherLayers pairs them with colours and weatherIcon samples them.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const cloudShape = (dx = 0, dy = 0) =>
  any(
    circle(18 + dx, 31 + dy, 8),
    circle(27 + dx, 26 + dy, 10),
    circle(36 + dx, 31 + dy, 7),
    box(18 + dx, 31 + dy, 36 + dx, 38 + dy),
  );
const sunShape = (cx, cy, r) =>
  any(
    circle(cx, cy, r),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      circle(cx + Math.cos((i * Math.PI) / 4) * (r + 4), cy + Math.sin((i * Math.PI) / 4) * (r + 4), 1.6),
    ),
  );
/**
 * A disc minus a slightly smaller one shifted up and to the right, which leaves a crescent open on
 * that side.
 */
const moonShape = (cx, cy, r) => (x, y) =>
  circle(cx, cy, r)(x, y) && !circle(cx + r * 0.55, cy - r * 0.35, r * 0.85)(x, y);

/**
 * Red, green, blue, alpha. weatherIcon counts on alpha being 255 in each of these colours.
 */
const SUN = [246, 195, 67, 255];
const MOON = [236, 232, 200, 255];
const CLOUD = [222, 227, 234, 255];
const DARK = [150, 160, 175, 255];
const RAIN = [70, 140, 230, 255];
const BOLT = [250, 210, 40, 255];
const SNOW = [255, 255, 255, 255];
const SNOW_EDGE = [150, 190, 230, 255];

/**
 * Returns [shape, colour] pairs from back to front, or null for an unknown kind. The first two
 * characters choose the picture and a final "n" swaps the sun for the moon.
 */
function weatherLayers(code) {
  const night = code.endsWith('n');
  const kind = code.slice(0, 2);
  const light = night ? [moonShape(25, 22, 12), MOON] : [sunShape(25, 22, 11), SUN];
  const small = night ? [moonShape(17, 17, 9), MOON] : [sunShape(17, 17, 8), SUN];
  // Three slanted strokes between y 40 and 47, each moving 0.4 to the left per row: the first runs
  // from x 16 to 13.2.
  const drops = any(
    ...[16, 24, 32].map((x) => (px, py) => py >= 40 && py <= 47 && Math.abs(px - (x - (py - 40) * 0.4)) < 1.2),
  );
  switch (kind) {
    case '01':
      return [light];
    case '02':
      return [small, [cloudShape(4, 4), CLOUD]];
    case '03':
      return [[cloudShape(), CLOUD]];
    case '04':
      return [
        [cloudShape(-4, -5), DARK],
        [cloudShape(3, 2), CLOUD],
      ];
    case '09':
      return [
        [cloudShape(0, -2), DARK],
        [drops, RAIN],
      ];
    case '10':
      return [small, [cloudShape(3, 0), CLOUD], [drops, RAIN]];
    case '11':
      return [
        [cloudShape(0, -2), DARK],
        [(x, y) => y >= 37 && y <= 48 && Math.abs(x - (27 - (y - 37) * 0.5 + (y > 42 ? 4 : 0))) < 2.2, BOLT],
      ];
    // The wider blue disc comes before the white one, which would otherwise be covered and lost.
    case '13':
      return [
        [cloudShape(0, -2), CLOUD],
        ...[16, 26, 36].flatMap((x) => [
          [circle(x, 44, 2.6), SNOW_EDGE],
          [circle(x, 44, 1.6), SNOW],
        ]),
      ];
    case '50':
      return [[any(box(10, 18, 40, 21), box(6, 26, 44, 29), box(10, 34, 40, 37)), DARK]];
    default:
      return null;
  }
}

export function weatherIcon(code) {
  const layers = weatherLayers(code);
  if (!layers) return null;
  const size = 50;
  const rgba = Buffer.alloc(size * size * 4);
  // Four sample points per pixel smooth the edges.
  const offsets = [0.25, 0.75];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (const oy of offsets) {
        for (const ox of offsets) {
          let color = null;
          // No early exit: the last layer that contains the point wins, which is what puts later
          // layers on top.
          for (const [shape, c] of layers) if (shape(x + ox, y + oy)) color = c;
          if (color) for (let i = 0; i < 4; i++) acc[i] += color[i];
        }
      }
      // With one of four samples on the sun, alpha is 63.75 and the colour is divided by 1, so the
      // edge pixel keeps the full yellow and only its opacity drops. Averaging over all four would
      // darken the edges.
      const alpha = acc[3] / 4;
      const o = (y * size + x) * 4;
      // Pixels that no shape touches stay transparent, and the division by zero is avoided.
      if (alpha > 0) {
        rgba[o] = Math.round(acc[0] / (acc[3] / 255));
        rgba[o + 1] = Math.round(acc[1] / (acc[3] / 255));
        rgba[o + 2] = Math.round(acc[2] / (acc[3] / 255));
      }
      rgba[o + 3] = Math.round(alpha);
    }
  }
  return encodePng(size, size, rgba);
}
