#!/usr/bin/env node
// Builds the demo fixtures in demo/fixtures/ from the pools in pools.mjs.
// Output is deterministic: every list draws from its own seeded generator,
// and all dates hang on one fixed "now", so rerunning gives identical files.
//
//   node demo/generate.mjs [OUTDIR]

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as P from './pools.mjs';

/**
 * Taken from the module's own URL, so the default output lands beside this script whatever the
 * working directory; a path given as an argument is resolved against the working directory
 * instead.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
// An output directory may be given, so a check can regenerate elsewhere and compare.
const OUT = process.argv[2] ? resolve(process.argv[2]) : join(HERE, 'fixtures');

// Wall-clock time in Cyprus that the demo pretends it is (Monday 28/12/2026 14:35).
// Kept as UTC numbers so formatting never depends on the machine's time zone.
const NOW = Date.UTC(2026, 11, 28, 14, 35);
/**
 * In milliseconds, the unit of NOW and of the _when field on records.
 */
const MINUTE = 60_000;
/**
 * Together with PAGE_SIZE this fixes 30 records per paged list; cat() and the page slices in
 * lists.paged count on the same two numbers.
 */
const PAGES = 3;
const PAGE_SIZE = 10;

// ---------------------------------------------------------------- randomness

function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would pass
    // the range of exact integers and lose them.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number, and the shift turns it into an unsigned one from 0
  // to 4294967295.
  return h >>> 0;
}

/**
 * The same seed text gives the same sequence. The state sits in one closure variable, so adding,
 * dropping or reordering a draw changes what that generator yields afterwards, while generators
 * with other seeds stay as they were.
 */
function makeRng(seedText) {
  let a = hashString(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
    // int and pick rely on this, since a result of 1 would take them past their upper end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rng = {
    next,
    // Both ends are included: int(3, 4) gives 3 for a draw below 0.5 and 4 from 0.5 on.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    // An empty list gives undefined, and a draw is still used up.
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // A Fisher-Yates shuffle on a copy, so the shared pools keep their order and later lists see
    // them unchanged. It uses one draw fewer than the list has items.
    shuffle(list) {
      const copy = list.slice();
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
  return rng;
}

// ---------------------------------------------------------------- text helpers

const pad = (n) => String(n).padStart(2, '0');
/**
 * Puts a dot wherever a multiple of three digits remains to the right, so 9800 becomes 9.800. The
 * \B stops a dot from appearing before the first digit, so 123 stays 123.
 */
const thousands = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
/**
 * Upper-casing under Greek rules drops the accent, so a leading ά becomes Α. An empty string stays
 * empty.
 */
const capitalise = (s) => s.charAt(0).toLocaleUpperCase('el') + s.slice(1);

/**
 * Takes milliseconds or a Date, as new Date() accepts both. The UTC getters go with NOW, which
 * holds local clock time as if it were UTC; local getters would shift the result by the machine's
 * offset.
 */
function formatDate(ms) {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
function formatTime(ms) {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

// The site sends titles and teasers HTML-escaped; a few titles carry a <br>.
function escapeTitle(text) {
  // The ampersand goes first, or the entities made by the later steps would be escaped a second
  // time. The lookahead in the last step leaves <br> and <br /> alone, so these stay real markup.
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;')
    .replace(/<(?!br\s*\/?>)/g, '&lt;');
}
/**
 * For text between tags. Quotes are left as they are, so attribute values need escapeAttr.
 */
const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Enough for attributes in double quotes, which is how the templates below write them.
 */
const escapeAttr = (text) => escapeHtml(text).replace(/"/g, '&quot;');
// The title as a reader sees it: entities decoded, line breaks as blanks.
const plainTitle = (title) =>
  title
    .replace(/<br\s*\/?>/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/&#039;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Holds bare lower-case letters, because latinSlug removes accents and converts letter pairs
 * before looking anything up here. A character without an entry passes through unchanged.
 */
const GREEK_TO_LATIN = {
  α: 'a',
  β: 'v',
  γ: 'g',
  δ: 'd',
  ε: 'e',
  ζ: 'z',
  η: 'i',
  θ: 'th',
  ι: 'i',
  κ: 'k',
  λ: 'l',
  μ: 'm',
  ν: 'n',
  ξ: 'x',
  ο: 'o',
  π: 'p',
  ρ: 'r',
  σ: 's',
  ς: 's',
  τ: 't',
  υ: 'y',
  φ: 'f',
  χ: 'ch',
  ψ: 'ps',
  ω: 'o',
};

/**
 * Turns a title into an ASCII slug of at most maxWords words: "Η Κύπρος" is lower-cased, loses its
 * accent and becomes "i-kypros". The order of the steps matters, as each relies on the form left
 * by the one before.
 */
function latinSlug(title, maxWords = 7) {
  // Letters with a dialytika are converted before the marks are stripped. Otherwise αϋ would turn
  // into αυ and come out as "av" instead of "ay".
  let s = plainTitle(title).toLocaleLowerCase('el').replace(/[ϋΰ]/g, 'y').replace(/[ϊΐ]/g, 'i');
  // NFD splits an accented letter into base letter and mark, so removing the marks leaves the bare
  // letters that the pairs and the table expect.
  s = s.normalize('NFD').replace(/\p{M}/gu, '');
  // Pairs come before single letters because some sound different together: letter by letter, ου
  // would give "oy" and αυ would give "ay".
  s = s
    .replace(/ου/g, 'ou')
    .replace(/αυ/g, 'av')
    .replace(/ευ/g, 'ev')
    .replace(/μπ/g, 'mp')
    .replace(/ντ/g, 'nt')
    .replace(/γκ/g, 'gk');
  s = [...s].map((ch) => GREEK_TO_LATIN[ch] ?? ch).join('');
  // What is not a Latin letter or digit collapses into one hyphen per run. Hyphens at the ends go
  // before the split, or an empty first word would count towards maxWords.
  return s
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .split('-')
    .slice(0, maxWords)
    .join('-');
}

/**
 * Keeps Greek letters with their accents, so the resulting path is not ASCII, unlike that of
 * latinSlug. Used for the records in greekSlugRecords.
 */
function greekSlug(title, maxWords = 6) {
  return plainTitle(title)
    .toLocaleLowerCase('el')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .split('-')
    .slice(0, maxWords)
    .join('-');
}

// ---------------------------------------------------------------- slots

const otherThan = (rng, list, taken) => rng.pick(list.filter((x) => x !== taken));

/**
 * One picker per slot name, called by makeContext with the generator and the context. A picker
 * that depends on another slot asks the context for it, which draws that slot first if needed.
 * Values are either strings or pool objects that fill() reads by form.
 */
const SLOTS = {
  city: (r) => r.pick(P.cities),
  village: (r) => r.pick(P.villages),
  hwy: (r) => r.pick(P.highways),
  gcity: (r) => r.pick(P.greekCities),
  country: (r) => r.pick(P.countries),
  ncountry: (r) => r.pick(P.northCountries),
  day: (r) => r.pick(P.days),
  team: (r) => r.pick(P.teams),
  // With a fixed team, as in the team news lists, the opponent is therefore never the team the
  // list is about. The comparison is by identity, so the fixed value must be an object from
  // P.teams itself.
  team2: (r, c) => otherThan(r, P.teams, c.get('team')),
  gteam: (r) => r.pick(P.greekTeams),
  gteam2: (r, c) => otherThan(r, P.greekTeams, c.get('gteam')),
  eteam: (r) => r.pick(P.euroTeams),
  athlete: (r) => r.pick(P.athletes),
  mguest: (r) => r.pick(P.maleGuests),
  fguest: (r) => r.pick(P.femaleGuests),
  dish: (r) => r.pick(P.dishes),
  mperson: (r) => `${r.pick(P.maleFirstNames)} ${r.pick(P.surnames)}`,
  age: (r) => String(r.int(19, 78)),
  num: (r) => String(r.int(2, 9)),
  num2: (r) => String(r.int(12, 95)),
  // Whole hundreds from 1.200 to 9.800.
  num3: (r) => thousands(r.int(12, 98) * 100),
  pct: (r) => String(r.int(3, 38)),
  pct2: (r) => `${r.int(1, 4)},${r.int(1, 9)}`,
  mag: (r) => `${r.int(3, 5)},${r.int(1, 9)}`,
  mill: (r) => `${r.int(2, 48)},${r.int(1, 9)}`,
  // Steps of 50, from 150 to 900.
  euros: (r) => String(r.int(3, 18) * 50),
  months: (r) => String(r.int(8, 24)),
  year: (r) => String(r.int(2027, 2029)),
  votes: (r) => String(r.int(29, 38)),
  // From 06:00 to 11:55 in steps of five minutes.
  hour: (r) => `${pad(r.int(6, 11))}:${pad(r.int(0, 11) * 5)}`,
  hour2: (r) => `${pad(r.int(17, 22))}:00`,
  minute: (r) => String(r.int(6, 89)),
  round: (r) => String(r.int(10, 18)),
  g1: (r) => String(r.int(1, 4)),
  // Stays below g1, so a text that names g1 first reports a win. As g1 is at least 1, the range
  // always holds at least 0.
  g2: (r, c) => String(r.int(0, Number(c.get('g1')) - 1)),
  b1: (r) => String(r.int(78, 96)),
  // One to nine below b1, so a game between the two scores never ends level.
  b2: (r, c) => String(Number(c.get('b1')) - r.int(1, 9)),
  points: (r) => String(r.int(25, 38)),
  points2: (r) => String(r.int(14, 30)),
};

// One value per slot per article, so title, teaser and body agree.
function makeContext(rng, fixed = {}) {
  // Fixed values count as already chosen, so their pickers do not run and use no draws.
  const values = new Map(Object.entries(fixed));
  const ctx = {
    get(name) {
      // A slot is drawn at its first mention and remembered, so the order in which templates
      // mention slots decides which draw each one gets.
      if (!values.has(name)) {
        const picker = SLOTS[name];
        // A misspelt slot name in a pool stops the run instead of reaching the fixtures.
        if (!picker) throw new Error(`unknown slot {${name}}`);
        values.set(name, picker(rng, ctx));
      }
      return values.get(name);
    },
  };
  return ctx;
}

/**
 * Replaces {name} and {name.form}. String values ignore the form; objects give the named form, or
 * name, then nom, when none is asked for. Replacing through a function also keeps any $ in a value
 * literal.
 */
function fill(template, ctx) {
  return template.replace(/\{(\w+)(?:\.(\w+))?\}/g, (_, name, form) => {
    const value = ctx.get(name);
    if (typeof value === 'string') return value;
    if (!form) return value.name ?? value.nom;
    if (value[form] !== undefined) return value[form];
    // A form asked for with a capital falls back to the lower-case one: {city.Nom} on a value that
    // has just nom gives nom with its first letter raised.
    const lower = form.charAt(0).toLowerCase() + form.slice(1);
    if (form !== lower && value[lower] !== undefined) return capitalise(value[lower]);
    throw new Error(`slot {${name}.${form}} has no such form`);
  });
}

// ---------------------------------------------------------------- lists

// Paged lists of the app service: address, paging key, story pool, URL section
// and how many minutes apart its items were published.
const PAGED = [
  { path: '/json/cat/1', key: 'p', topic: 'kypros', section: 'kypros', every: 55, lead: 'Μεγάλη πυρκαγιά' },
  { path: '/json/cat/2', key: 'p', topic: 'politiki', section: 'politiki', every: 80, specialAt: [0, 7] },
  { path: '/json/cat/4', key: 'page', topic: 'ellada', section: 'ellada', every: 95 },
  { path: '/json/cat/5', key: 'page', topic: 'diethni', section: 'diethni', every: 60, lead: 'Σύνοδος Κορυφής' },
  { path: '/json/cat/6', key: 'p', topic: 'athlitika', section: 'athlitika', every: 70 },
  { path: '/json/cat/7', key: 'p', topic: 'psychagogia', section: 'psychagogia', every: 150 },
  { path: '/json/cat/8', key: 'p', topic: 'ygeia', section: 'ygeia', every: 240 },
  { path: '/json/cat/9', key: 'page', topic: 'oikonomia', section: 'oikonomia', every: 110, specialAt: [5] },
  { path: '/json/blog', key: 'page', topic: 'blog', section: 'blog', every: 700 },
  { path: '/json/tovik', key: 'page', topic: 'tovik', section: 'zadurozarozire', every: 1440 },
  { path: '/json/cyprus/2246', key: 'p', topic: 'neaAgoras', section: 'nea-agoras', every: 400 },
  { path: '/json/politics/59', key: 'p', topic: 'kypriako', section: 'kypriako', every: 500 },
  { path: '/json/politics/60', key: 'p', topic: 'energeia', section: 'energeia', every: 600 },
  {
    path: '/json/sports/76',
    key: 'p',
    topic: 'kypriakoProtathlima',
    section: 'kypriako-protathlima',
    every: 180,
    lead: 'Live:',
  },
  { path: '/json/sports/77', key: 'p', topic: 'ellinikoProtathlima', section: 'elliniko-protathlima', every: 300 },
  { path: '/json/sports/78', key: 'p', topic: 'diethniProtathlimata', section: 'diethni-protathlimata', every: 320 },
  { path: '/json/sports/79', key: 'p', topic: 'athlitismos', section: 'athlitismos', every: 480 },
  { path: '/json/health/554', key: 'p', topic: 'fitness', section: 'fitness', every: 900 },
  { path: '/json/health/555', key: 'p', topic: 'psychologia', section: 'psychologia', every: 1000 },
  { path: '/json/entertainment/72', key: 'p', topic: 'protaseis', section: 'protaseis', every: 800 },
  { path: '/json/entertainment/73', key: 'p', topic: 'showbiz', section: 'showbiz', every: 450 },
  { path: '/json/entertainment/74', key: 'p', topic: 'synentefxeis', section: 'synenteyxeis', every: 1100 },
  { path: '/json/entertainment/75', key: 'p', topic: 'kouzina', section: 'kouzina', every: 1300 },
];

// Badge labels and picture colours per URL section; the server draws the
// placeholder pictures from these.
const SECTIONS = {
  kypros: { label: 'ΚΥΠΡΟΣ', color: '#b79033' },
  politiki: { label: 'ΠΟΛΙΤΙΚΗ', color: '#243656' },
  ellada: { label: 'ΕΛΛΑΔΑ', color: '#2264a7' },
  diethni: { label: 'ΔΙΕΘΝΗ', color: '#ef4144' },
  athlitika: { label: 'ΑΘΛΗΤΙΚΑ', color: '#044d09' },
  psychagogia: { label: 'ΨΥΧΑΓΩΓΙΑ', color: '#303156' },
  ygeia: { label: 'ΥΓΕΙΑ', color: '#01a2b2' },
  oikonomia: { label: 'ΟΙΚΟΝΟΜΙΑ', color: '#299524' },
  blog: { label: 'BLOG', color: '#6b4f9e' },
  zadurozarozire: { label: 'ΤΟΒΙΚ NIGHT SHOW', color: '#c2185b' },
  'nea-agoras': { label: 'ΝΕΑ ΑΓΟΡΑΣ', color: '#b79033' },
  kypriako: { label: 'ΚΥΠΡΙΑΚΟ', color: '#243656' },
  energeia: { label: 'ΕΝΕΡΓΕΙΑ', color: '#37474f' },
  'kypriako-protathlima': { label: 'ΚΥΠΡΙΑΚΟ ΠΡΩΤΑΘΛΗΜΑ', color: '#044d09' },
  'elliniko-protathlima': { label: 'ΕΛΛΗΝΙΚΟ ΠΡΩΤΑΘΛΗΜΑ', color: '#1b5e20' },
  'diethni-protathlimata': { label: 'ΔΙΕΘΝΗ ΠΡΩΤΑΘΛΗΜΑΤΑ', color: '#2e7d32' },
  athlitismos: { label: 'ΑΘΛΗΤΙΣΜΟΣ', color: '#33691e' },
  fitness: { label: 'FITNESS', color: '#01a2b2' },
  psychologia: { label: 'ΨΥΧΟΛΟΓΙΑ', color: '#00838f' },
  protaseis: { label: 'ΠΡΟΤΑΣΕΙΣ', color: '#303156' },
  showbiz: { label: 'SHOWBIZ', color: '#4a148c' },
  synenteyxeis: { label: 'ΣΥΝΕΝΤΕΥΞΕΙΣ', color: '#283593' },
  kouzina: { label: 'ΚΟΥΖΙΝΑ', color: '#bf360c' },
  'eidiseis-tv': { label: 'ΕΙΔΗΣΕΙΣ ORVEL', color: '#e53b3d' },
};

// ---------------------------------------------------------------- records

const records = []; // every article, in creation order
/**
 * Keeps the context and generator for buildBody, so a body reuses the names already chosen for its
 * title and goes on drawing where its list left off.
 */
const drafts = new Map(); // record -> { ctx, story, topic, rng, flags }

/**
 * Gives the order for one pass through a topic's stories. The first pass, cycle 0, also puts the
 * lead and the stories with their own category in place; later passes are plain shuffles.
 */
function storyOrder(topic, cfg, rng, cycle) {
  const all = P.topics[topic].stories;
  let order = rng.shuffle(all);
  if (cycle === 0) {
    if (cfg.lead) {
      // cfg.lead has to match the start of a title template in this topic's pool, before slots are
      // filled.
      const lead = order.find((s) => s.t.startsWith(cfg.lead));
      order = [lead, ...order.filter((s) => s !== lead)];
    }
    // Stories with their own category go to fixed places, so the front-page
    // blocks (records 1-4 of each list) always carry the section's own name.
    const special = order.filter((s) => s.cat);
    if (special.length) {
      order = order.filter((s) => !s.cat);
      // Places are final positions and must be listed in ascending order: with [0, 7] the first
      // story goes in at 0, and the second at 7 is counted with the first already there. Places
      // without a story are passed over.
      (cfg.specialAt ?? [order.length]).forEach((at, i) => special[i] && order.splice(at, 0, special[i]));
      order.push(...special.slice((cfg.specialAt ?? []).length));
    }
  }
  return order;
}

function journalist(rng) {
  return `${rng.pick(P.firstNames)} ${rng.pick(P.surnames)}`;
}

/**
 * Makes one list, newest first, and also adds its records to the global records and drafts. The
 * name seeds the generator, so a list's texts do not depend on the other lists. Ids, dates and
 * URLs come later, once the records of all lists can be sorted together.
 */
function createRecords({ name, topic, section, count, every, cfg = {}, fixed = {}, startOffset }) {
  const rng = makeRng(name);
  const pool = P.topics[topic];
  const list = [];
  // A given startOffset skips the draw, so adding or removing one also changes the rest of that
  // list.
  let when = NOW - (startOffset ?? rng.int(3, 40)) * MINUTE;
  let order = [];
  for (let i = 0; i < count; i++) {
    const inCycle = i % pool.stories.length;
    // A story comes back only after the whole pool has been used. With a pool of 12 and 30
    // records, new orders are made at records 0, 12 and 24, as cycles 0, 1 and 2.
    if (inCycle === 0) order = storyOrder(topic, cfg, rng, i / pool.stories.length);
    const story = order[inCycle];
    const ctx = makeContext(rng, fixed);
    const rec = { _when: when, _section: section, _topic: topic, _story: story };
    // Author and desk are drawn even for the topics that replace them below, so those overrides do
    // not disturb later draws.
    let author = journalist(rng);
    let faculty = rng.chance(0.35) ? pool.desk : '';
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. Blog authors take turns by position.
    if (topic === 'blog') ({ author, faculty } = P.blogAuthors[i % P.blogAuthors.length]);
    if (topic === 'tovik') [author, faculty] = ['Τόβικ Night Show', ''];
    if (topic === 'tvnews') [author, faculty] = ['Newsroom ORVEL', ''];
    // Escaping comes after filling, so quotes and ampersands inside slot values are escaped too.
    rec.title = escapeTitle(fill(story.t, ctx));
    rec.teaser = escapeTitle(fill(story.s, ctx));
    rec.category = story.cat ?? pool.category;
    rec.author = author;
    rec.author_faculty = faculty;
    // Records that are not live carry either 'off' or an empty string, so readers meet both. The
    // chosen live records are switched to 'on' further down.
    rec.live = rng.chance(0.6) ? 'off' : '';
    drafts.set(rec, { ctx, story, pool, rng, flags: {} });
    records.push(rec);
    list.push(rec);
    // The gap is 0.6 to 1.4 times the usual one, in whole minutes: 33 to 77 for a list with every
    // set to 55. It is always positive here, so the times within a list strictly fall.
    when -= Math.round(every * (0.6 + rng.next() * 0.8)) * MINUTE;
  }
  return list;
}

const paged = {};
// The order of PAGED sets the creation order, which decides who gets the higher id when two
// records share the same minute.
for (const cfg of PAGED) {
  paged[cfg.path] = createRecords({
    name: cfg.path,
    topic: cfg.topic,
    section: cfg.section,
    count: PAGES * PAGE_SIZE,
    every: cfg.every,
    cfg,
  });
}
const tvNews = createRecords({
  name: 'tvcyprus',
  topic: 'tvnews',
  section: 'eidiseis-tv',
  count: 10,
  every: 200,
  startOffset: 15,
  cfg: { lead: 'ΒΙΝΤΕΟ: Το κεντρικό' },
});
// Keep both video items in the two featured places of the TV news page.
{
  // Index 0 is skipped because the lead setting already put a video there. A result of 1 needs no
  // move, and -1 means there is no second video.
  const second = tvNews.findIndex((r, i) => i > 0 && r.title.startsWith('ΒΙΝΤΕΟ'));
  if (second > 1) {
    // Stories are swapped rather than records, so the publication times stay in falling order.
    [tvNews[1]._story, tvNews[second]._story] = [tvNews[second]._story, tvNews[1]._story];
    for (const i of [1, second]) {
      const d = drafts.get(tvNews[i]);
      // buildBody takes the opening text from the draft, so the draft must follow the swap or the
      // body would belong to the old title.
      d.story = tvNews[i]._story;
      // Each record keeps its own context: slots it has already drawn keep their values, and the
      // new story draws just what is missing.
      tvNews[i].title = escapeTitle(fill(d.story.t, d.ctx));
      tvNews[i].teaser = escapeTitle(fill(d.story.s, d.ctx));
    }
  }
}
/**
 * Keyed by team id. The fixed team slot makes the six records of a list speak of the same team.
 */
const teamNews = {};
for (const team of P.teams) {
  teamNews[team.tid] = createRecords({
    name: `team-${team.tid}`,
    topic: 'team',
    section: 'kypriako-protathlima',
    count: 6,
    every: 1500,
    fixed: { team },
  });
}
/**
 * Built by hand, with its own seeds, and kept out of the paged lists. It is dated 14:31, four
 * minutes before NOW. Title and teaser do not go through fill(), so they must not contain slots.
 */
const breaking = (() => {
  const rec = {
    _when: NOW - 4 * MINUTE,
    _section: 'kypros',
    _topic: 'kypros',
    _story: P.breakingStory,
    title: escapeTitle(P.breakingStory.t),
    teaser: escapeTitle(P.breakingStory.s),
    category: 'Κύπρος',
    author: 'Newsroom ORVEL',
    author_faculty: '',
    live: 'on',
  };
  drafts.set(rec, {
    ctx: makeContext(makeRng('breaking')),
    story: P.breakingStory,
    pool: P.topics.kypros,
    rng: makeRng('breaking-body'),
    flags: {},
  });
  // Has to happen before the records are sorted, or this one would get no id.
  records.push(rec);
  return rec;
})();

// Newest first gets the highest node id, as on the site.
const byAge = records.slice().sort((a, b) => b._when - a._when);
// Ids count down from 341400 with age, and records of the same minute keep their creation order.
// The URLs, picture names and live update seeds below are built from the id, so this has to run
// first.
byAge.forEach((rec, i) => {
  rec.nid = String(341400 - i);
});

// Records that the app's special cases lean on.
const cat = (n, i, page = 0) => paged[`/json/cat/${n}`][page * PAGE_SIZE + i];
/**
 * buildBody switches on every flag for this record, so a single article shows all the kinds of
 * content.
 */
const showcase = cat(1, 0);
/**
 * The second is the fifth item on the second page of list 5, index 14. Both are kept out of
 * linkable, so no generated body links to them.
 */
const greekSlugRecords = [cat(1, 2), cat(5, 4, 1)];
const liveWithUpdates = [showcase, cat(5, 0), paged['/json/sports/76'][0], breaking];
const liveWithoutUpdates = [cat(6, 0), cat(6, 3)];
const updatesNotLive = [cat(2, 2)];
// Overrides the random 'off' or empty value from createRecords. The live records without updates
// get an empty live_updates field later.
for (const r of [...liveWithUpdates, ...liveWithoutUpdates]) r.live = 'on';
for (const r of updatesNotLive) r.live = 'off';

// Runs over all records before any body is built, because a body may link to an article created
// after it and needs that article's _path.
for (const rec of records) {
  const d = new Date(rec._when);
  rec.date = formatDate(d);
  rec.time = formatTime(d);
  const slug = greekSlugRecords.includes(rec) ? greekSlug(rec.title) : latinSlug(rec.title);
  // Kept without a host, so bodies can put {{site}}, {{www}} or nothing in front of it.
  rec._path = `/${rec._section}/${rec.nid}/${slug}`;
  rec.url = `{{site}}${rec._path}`;
  const file = `${rec._section}-${rec.nid}.jpg`;
  rec.image_url = `{{site}}/sites/default/files/styles/article/${file}`;
  rec.image_url_large = `{{site}}/sites/default/files/styles/large/${file}`;
  rec.image_url_square = `{{site}}/sites/default/files/styles/square/${file}`;
  rec.image_url_breaking = `{{site}}/sites/default/files/styles/breaking/${file}`;
  rec.breaking = rec === breaking ? 'on' : '';
}

// ---------------------------------------------------------------- bodies

const linkable = records.filter((r) => !greekSlugRecords.includes(r) && r !== breaking);
/**
 * The order is the order of the draws, so moving a name changes the bodies. A name without an
 * entry in CHANCE would be switched on for the showcase alone.
 */
const ALL_FLAGS = [
  'www',
  'bare',
  'twitter',
  'outside',
  'unpublished',
  'instagram',
  'tweet',
  'figure',
  'h2',
  'list',
  'sitesText',
  'sitesAbsolute',
];
const CHANCE = {
  www: 0.35,
  bare: 0.25,
  twitter: 0.25,
  outside: 0.4,
  unpublished: 0.12,
  instagram: 0.1,
  tweet: 0.1,
  figure: 0.5,
  h2: 0.4,
  list: 0.3,
  sitesText: 0.08,
  sitesAbsolute: 0.1,
};

/**
 * Prefers an article on the same topic and falls back to any other linkable one. The record itself
 * is left out, so an article never links to itself.
 */
function related(rec, rng) {
  const near = linkable.filter((r) => r !== rec && r._topic === rec._topic);
  return rng.pick(near.length ? near : linkable.filter((r) => r !== rec));
}
/**
 * Titles are stored escaped, so they are decoded first; escaping them directly would turn &quot;
 * into &amp;quot;. It also turns a <br> into a blank.
 */
const linkText = (rec) => escapeHtml(plainTitle(rec.title));

/**
 * One draw per character of the code, then one for the caption.
 */
function instagramPost(rng, group) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const code = Array.from({ length: 11 }, () => rng.pick([...alphabet])).join('');
  const permalink = `https://www.instagram.com/p/${code}/`;
  return `<blockquote class="instagram-media" data-instgrm-permalink="${permalink}" data-instgrm-version="14"><div><p>${escapeHtml(rng.pick(group.instagram))}</p><a href="${permalink}" target="_blank">Δείτε αυτή τη δημοσίευση στο Instagram</a></div></blockquote>`;
}

function tweetPost(rng, rec, group) {
  const id = `18730${rng.int(10000000, 99999999)}`;
  return `<blockquote class="twitter-tweet"><p lang="el" dir="ltr">${escapeHtml(rng.pick(group.tweets))}</p>&mdash; ORVEL News (@orvelnews) <a href="https://twitter.com/orvelnews/status/${id}">${rec.date}</a></blockquote>`;
}

/**
 * Puts together a body: opening paragraph, optional figure, three or four filled paragraphs with
 * extras between them, then the read-more links. It draws from the list's own generator, so bodies
 * must be built in creation order.
 */
function buildBody(rec) {
  const { ctx, story, pool, rng } = drafts.get(rec);
  const group = P.groups[pool.group];
  // A list belonging to the topic wins over one drawn from its group. With neither, the value is
  // null and the list flag is switched off below.
  const listBlock = pool.list ?? (group.lists.length ? rng.pick(group.lists) : null);
  const flags = {};
  // The showcase test comes first, so that record uses no draws for its flags.
  for (const f of ALL_FLAGS) flags[f] = rec === showcase || rng.chance(CHANCE[f]);
  if (!listBlock) flags.list = false;
  // Saved for notes.json, which names the articles that ended up with certain flags.
  drafts.get(rec).flags = flags;

  // Slots are filled before the link sentences are added: fill() would take the inner braces of
  // {{site}} for a slot and throw.
  const texts = rng
    .shuffle([...pool.paras, ...group.paras])
    .slice(0, rng.int(3, 4))
    .map((t) => escapeHtml(fill(t, ctx)));
  // Link sentences ride on the end of ordinary paragraphs.
  const extras = [];
  if (flags.www) {
    const t = related(rec, rng);
    extras.push(`Όπως <a href="{{www}}${t._path}">είχε αποκαλύψει το ORVEL</a>, το θέμα είχε τεθεί και στο παρελθόν.`);
  }
  if (flags.bare) {
    const t = related(rec, rng);
    extras.push(
      `Όλο το ιστορικό της υπόθεσης μπορείτε να το βρείτε <a href="{{site}}${t._path}">στην ιστοσελίδα μας</a>.`,
    );
  }
  if (flags.twitter) {
    const l = rng.pick(P.twitterLinks);
    extras.push(`Νωρίτερα, είχε προηγηθεί <a href="${l.href}">${l.text}</a>.`);
  }
  if (flags.outside) {
    const l = rng.pick(P.outsideLinks);
    extras.push(`Δείτε αναλυτικά <a href="${l.href}">${l.text}</a>.`);
  }
  if (flags.sitesAbsolute) {
    extras.push(
      `Ολόκληρο το κείμενο είναι διαθέσιμο <a href="https://www.example.org/sites/default/files/ekthesi-${rec.nid}.pdf">σε μορφή PDF</a>.`,
    );
  }
  if (flags.sitesText) {
    extras.push('Τα σχετικά έγγραφα αναρτήθηκαν στον φάκελο /sites/default/files/docs της πύλης του υπουργείου.');
  }
  // Sentences are spread from the second paragraph on, leaving the first one plain. With four
  // paragraphs, six sentences go to 1, 2, 3, 1, 2, 3; with three they go to 1, 2, 1, 2, 1, 2.
  extras.forEach((sentence, i) => {
    const at = 1 + (i % Math.max(1, texts.length - 1));
    texts[at] = `${texts[at]} ${sentence}`;
  });

  const html = [`<p>${escapeHtml(fill(story.l, ctx))}</p>`];
  if (flags.figure) {
    html.push(
      `<figure><img src="/sites/default/files/inline/${rec._section}-${rec.nid}-1.jpg" alt="${escapeAttr(plainTitle(rec.title))}"><figcaption>${rng.pick(group.captions)}</figcaption></figure>`,
    );
  }
  texts.forEach((text, i) => {
    // With four paragraphs the subheading stands before the third, with three before the second.
    if (flags.h2 && i === Math.floor(texts.length / 2)) html.push(`<h2>${rng.pick(group.subheads)}</h2>`);
    html.push(`<p>${text}</p>`);
    if (flags.list && i === 0) {
      html.push(
        `<p>${listBlock.intro}</p><ul>${listBlock.items.map((it) => `<li>${escapeHtml(fill(it, ctx))}</li>`).join('')}</ul>`,
      );
    }
    if (flags.instagram && i === 1) html.push(instagramPost(rng, group));
    if (flags.tweet && i === Math.min(2, texts.length - 1)) html.push(tweetPost(rng, rec, group));
  });
  // This link is always there and has no host, the third form beside the {{www}} and {{site}}
  // links above.
  const first = related(rec, rng);
  let readMore = `<p><strong>Διαβάστε επίσης:</strong> <a href="${first._path}">${linkText(first)}</a></p>`;
  // Slugs hold no dots, so the added ending gives a path that matches no article in the fixtures.
  if (flags.unpublished) {
    const t = related(rec, rng);
    readMore += `<p><strong>Σχετικό:</strong> <a href="${t._path}.unpublished">${linkText(t)}</a></p>`;
  }
  html.push(readMore);
  return html.join('\n');
}

/**
 * Seeded from the record's id, so it leaves the list generators alone, but the updates change if
 * the ids shift.
 */
function buildLiveUpdates(rec) {
  const rng = makeRng(`live-${rec.nid}`);
  const texts = rng.shuffle(P.liveUpdateTexts).slice(0, 5);
  let when = rec._when + 25 * MINUTE;
  const target = related(rec, rng);
  return texts
    .map((text, i) => {
      // Time runs backwards from 25 minutes after publication, so the newest update comes first, 3
      // to 19 minutes after the article itself.
      when -= rng.int(6, 22) * MINUTE;
      let extra = '';
      if (i === 1) extra = ` Περισσότερα: <a href="${target._path}">${linkText(target)}</a>`;
      // Closes the paragraph and opens another for the picture; the closing tag in the template
      // below then ends that second one.
      if (i === 2) extra = `</p><p><img src="/sites/default/files/inline/live-${rec.nid}-${i}.jpg" alt="">`;
      if (i === 3) extra = ` <a href="{{www}}${related(rec, rng)._path}">Το χρονικό</a>`;
      return `<div class="live-update"><p class="live-time"><strong>${formatTime(when)}</strong></p><p>${escapeHtml(text)}${extra}</p></div>`;
    })
    .join('\n');
}

// Follows creation order, since records of one list share a generator and each body takes up where
// the previous one stopped.
for (const rec of records) {
  rec.content = buildBody(rec);
  rec.live_updates = [...liveWithUpdates, ...updatesNotLive].includes(rec) ? buildLiveUpdates(rec) : '';
}

// ---------------------------------------------------------------- other shapes

function teamList() {
  return P.teams.map((t) => ({
    tid: t.tid,
    name: t.name,
    image_url_large: `{{site}}/sites/default/files/styles/square/teams/${t.slug}.png`,
    image_url: `{{site}}/sites/default/files/styles/square_small/teams/${t.slug}.png`,
  }));
}

// A round-robin season, so wins, draws and losses add up across the table.
function playSeason(names, rounds, rng) {
  // The row objects are shared by ring, fixtures and rows, so a game played through a fixture
  // shows up directly in the table.
  const rows = names.map((team) => ({ team, played: 0, win: 0, draw: 0, lost: 0, gf: 0, ga: 0 }));
  // A copy, because the rotation below reorders it while rows keeps the order of the names. The
  // number of teams must be even; with an odd number the middle team would meet itself.
  const ring = rows.slice();
  const fixtures = [];
  for (let round = 0; round < rounds; round++) {
    const games = [];
    for (let i = 0; i < ring.length / 2; i++) {
      // Pairs the first with the last, the second with the one before last and so on. Odd rounds
      // swap home and away, or the team at index 0, which never moves, would always play at home.
      const [home, away] = round % 2 ? [ring[ring.length - 1 - i], ring[i]] : [ring[i], ring[ring.length - 1 - i]];
      games.push([home, away]);
    }
    fixtures.push(games);
    // The first team stays and the last moves to second place: a, b, c, d becomes a, d, b, c.
    // After one round fewer than there are teams, the ring is back at its start.
    ring.splice(1, 0, ring.pop());
  }
  return {
    rows,
    fixtures,
    play(home, away) {
      // Home goals run from 0 to 4 and away goals from 0 to 2, which favours the home side.
      const hg = rng.int(0, 3) + (rng.chance(0.3) ? 1 : 0);
      const ag = rng.int(0, 2);
      // The game is booked once from each side, so goals for and against balance over the whole
      // table.
      for (const [row, f, a] of [
        [home, hg, ag],
        [away, ag, hg],
      ]) {
        row.played++;
        row.gf += f;
        row.ga += a;
        if (f > a) row.win++;
        else if (f === a) row.draw++;
        else row.lost++;
      }
      return `${hg}-${ag}`;
    },
  };
}

/**
 * Sorts by points, then goal difference, then goals scored. Ten wins and three draws make 33
 * points. The goals are needed for sorting but not written out, and rank is text while the other
 * figures are numbers.
 */
function standings(season) {
  return season.rows
    .map((r) => ({ ...r, points: r.win * 3 + r.draw }))
    .sort((a, b) => b.points - a.points || b.gf - b.ga - (a.gf - a.ga) || b.gf - a.gf)
    .map((r, i) => ({
      rank: String(i + 1),
      team: r.team,
      played: r.played,
      win: r.win,
      draw: r.draw,
      lost: r.lost,
      points: r.points,
    }));
}

function leaguesAndMatches() {
  const rng = makeRng('leagues');
  const first = playSeason(
    P.teams.map((t) => t.name),
    16,
    rng,
  );
  // Sixteen rounds are drawn up but fifteen played, so the table does not yet count the round
  // shown in matches.json.
  first.fixtures.slice(0, 15).forEach((games) => games.forEach(([h, a]) => first.play(h, a)));
  const second = playSeason(P.secondDivision, 14, rng);
  second.fixtures.slice(0, 13).forEach((games) => games.forEach(([h, a]) => second.play(h, a)));

  const leagues = [
    { name: "Πρωτάθλημα Α' Κατηγορίας", tables: standings(first) },
    { name: "Πρωτάθλημα Β' Κατηγορίας", tables: standings(second) },
  ];

  // Round 16 of the first division is being played right now (Sunday and Monday).
  const states = [
    ['2026-12-27', '17:00', 'fin'],
    ['2026-12-27', '19:00', 'fin'],
    ['2026-12-27', '19:00', 'fin'],
    ['2026-12-28', '13:30', 'live'],
    ['2026-12-28', '14:00', 'live'],
    ['2026-12-28', '19:00', 'sched'],
  ];
  // Index 15 is round 16. There must be a row in states for every game, so the first division can
  // have at most twelve teams.
  const scores = first.fixtures[15].map(([h, a], i) => {
    const [matchDate, ko, statusType] = states[i];
    const score = statusType === 'sched' ? '' : `${rng.int(0, 3)}-${rng.int(0, 2)}`;
    return { matchDate, ko, home: h.team, away: a.team, score, statusType };
  });
  // The fourth game has no score and the status 'post'; the others are finished.
  const secondScores = second.fixtures[13].map(([h, a], i) => ({
    matchDate: '2026-12-27',
    ko: i % 2 ? '15:00' : '14:30',
    home: h.team,
    away: a.team,
    score: i === 3 ? '' : `${rng.int(0, 3)}-${rng.int(0, 3)}`,
    statusType: i === 3 ? 'post' : 'fin',
  }));
  // Shuffling before cutting gives four different teams, so nobody plays twice.
  const cupTeams = rng.shuffle(P.teams.map((t) => t.name)).slice(0, 4);
  // The entries differ in shape: '#round' is a number, a word, digits as text or empty, and the
  // last entry has no '#data' at all. Code that reads this file has to cope with each of these.
  const matches = [
    { '#league': "Πρωτάθλημα Α' Κατηγορίας", '#round': 16, '#data': { scores } },
    {
      '#league': 'Κύπελλο Κύπρου',
      '#round': 'Προημιτελικά',
      '#data': {
        scores: [
          {
            matchDate: '2026-12-30',
            ko: '18:00',
            home: cupTeams[0],
            away: cupTeams[1],
            score: '',
            statusType: 'sched',
          },
          {
            matchDate: '2026-12-30',
            ko: '20:00',
            home: cupTeams[2],
            away: cupTeams[3],
            score: '',
            statusType: 'sched',
          },
        ],
      },
    },
    { '#league': "Πρωτάθλημα Β' Κατηγορίας", '#round': '14', '#data': { scores: secondScores } },
    { '#league': 'Φιλικοί αγώνες', '#round': '' },
  ];
  return { leagues, matches };
}

function weather() {
  const rng = makeRng('weather');
  const firstNoon = Date.UTC(2026, 11, 28, 10, 0) / 1000; // 12:00 in Nicosia
  const list = P.weatherDays.map((w, i) => {
    // In kelvin, 15.0 to 20.9 degrees Celsius. The other temperatures of the day are derived from
    // max and min, so they stay consistent.
    const max = 273.15 + rng.int(15, 20) + rng.int(0, 9) / 10;
    const min = max - rng.int(6, 10);
    // toFixed gives text, and the plus sign makes it a number again, so the JSON holds rounded
    // numbers rather than strings.
    const day = {
      dt: firstNoon + i * 86400,
      sunrise: firstNoon + i * 86400 - 14100,
      sunset: firstNoon + i * 86400 + 23400,
      temp: {
        day: +(max - 1).toFixed(2),
        min: +min.toFixed(2),
        max: +max.toFixed(2),
        night: +(min + 1).toFixed(2),
        eve: +(max - 3).toFixed(2),
        morn: +(min + 2).toFixed(2),
      },
      feels_like: {
        day: +(max - 1.6).toFixed(2),
        night: +(min + 0.4).toFixed(2),
        eve: +(max - 3.5).toFixed(2),
        morn: +(min + 1.2).toFixed(2),
      },
      pressure: rng.int(1008, 1022),
      humidity: rng.int(45, 85),
      weather: [{ id: w.id, main: w.main, description: w.description, icon: w.icon }],
      speed: +(rng.int(15, 70) / 10).toFixed(1),
      deg: rng.int(0, 359),
      gust: +(rng.int(40, 120) / 10).toFixed(1),
      clouds: w.main === 'Clear' ? rng.int(0, 10) : rng.int(30, 100),
      pop: w.main === 'Rain' || w.main === 'Thunderstorm' ? +(rng.int(50, 95) / 100).toFixed(2) : 0,
    };
    // A day without a chance of rain has no rain field at all, rather than a zero.
    if (day.pop) day.rain = +(rng.int(10, 120) / 10).toFixed(1);
    return day;
  });
  return {
    city: {
      id: 146268,
      name: 'Λευκωσία',
      coord: { lon: 33.3823, lat: 35.1856 },
      country: 'CY',
      population: 200452,
      timezone: 7200,
    },
    cod: '200',
    message: 0.0412,
    cnt: list.length,
    list,
  };
}

// ---------------------------------------------------------------- assemble

const ids = (list) => list.map((r) => r.nid);
/**
 * Index 0 of list 2 and index 5 of list 9 are places set by specialAt, where a story with its own
 * category goes if the pool has one.
 */
const frontTop = [cat(1, 0), cat(2, 0), cat(5, 0), cat(9, 0), cat(6, 0), cat(9, 5)];
/**
 * The position carries the meaning: the ranges in the comments count from 0, so adding or removing
 * an entry shifts every block after it.
 */
const frontPage = [
  ...frontTop,
  cat(1, 1),
  cat(1, 2),
  cat(1, 3),
  cat(1, 4), // 6-9 Cyprus
  cat(1, 5),
  cat(2, 5),
  paged['/json/blog'][0],
  tvNews[2], // 10-13 not read
  cat(2, 1),
  cat(2, 2),
  cat(2, 3),
  cat(2, 4), // 14-17 politics
  cat(4, 0),
  cat(4, 1),
  cat(4, 2),
  cat(4, 3), // 18-21 Greece
  cat(5, 1),
  cat(5, 2),
  cat(5, 3),
  cat(5, 4), // 22-25 international
  cat(6, 1),
  cat(6, 2),
  cat(6, 3),
  cat(6, 4), // 26-29 sports
  cat(7, 0),
  cat(7, 1),
  cat(7, 2),
  cat(7, 3), // 30-33 entertainment
  cat(8, 0),
  cat(8, 1),
  cat(8, 2),
  cat(8, 3), // 34-37 health
  cat(9, 1),
  cat(9, 2),
  cat(9, 3),
  cat(9, 4), // 38-41 economy
  paged['/json/tovik'][0], // 42 not read
];

/**
 * Lists hold ids alone, and the articles themselves are in articles.json. The breaking variant
 * replaces the first entry instead of adding one, so the later blocks keep their positions.
 */
const lists = {
  frontcat2: ids(frontPage),
  frontcat2Breaking: ids([breaking, ...frontPage.slice(1)]),
  frontcat: ids([...frontTop, cat(4, 0), cat(7, 0), cat(8, 0), cat(1, 5)]),
  editorials: ids([
    paged['/json/blog'][0],
    cat(2, 6),
    cat(1, 7),
    cat(9, 6),
    cat(5, 6),
    cat(4, 5),
    cat(8, 4),
    cat(7, 5),
    cat(6, 6),
    paged['/json/blog'][1],
  ]),
  tvcyprus: ids(tvNews),
  breaking: { [breaking.nid]: ids([breaking, cat(1, 0), cat(1, 1), cat(1, 3), cat(2, 1)]) },
  teamNews: Object.fromEntries(Object.entries(teamNews).map(([tid, list]) => [tid, ids(list)])),
  paged: Object.fromEntries(
    PAGED.map((cfg) => {
      const list = paged[cfg.path];
      const pages = [];
      // Page 0 holds records 0 to 9, page 1 records 10 to 19 and page 2 records 20 to 29.
      for (let p = 0; p < PAGES; p++) pages.push(ids(list.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE)));
      return [cfg.path, { key: cfg.key, pages }];
    }),
  ),
};

/**
 * Copies named fields so that the working fields with an underscore stay out of the output. A new
 * record field reaches the fixtures only when it is added here.
 */
const articles = byAge.map((rec) => {
  const out = {};
  for (const k of [
    'nid',
    'title',
    'teaser',
    'url',
    'category',
    'date',
    'time',
    'image_url',
    'image_url_large',
    'image_url_square',
    'image_url_breaking',
    'live',
    'breaking',
    'author',
    'author_faculty',
    'content',
    'live_updates',
  ])
    out[k] = rec[k];
  return out;
});

const { leagues, matches } = leaguesAndMatches();

const tvpicks = P.tvPicks.map((p) => ({
  url: `{{site}}/tv/${p.slug}`,
  title: p.title,
  teaser: p.teaser,
  image_url: `{{site}}/sites/default/files/styles/large/tvpicks/${p.slug}.jpg`,
}));

/**
 * The dates here, in protoselida, in the match list and in weather() are written out and do not
 * follow NOW, so moving NOW means changing them as well.
 */
const orveltv = P.tvSchedule.map((s) => ({
  date: '28/12/26',
  time: s.time,
  title: s.title,
  image_url: `{{site}}/sites/default/files/styles/square/programma/${s.slug}.jpg`,
  url: `{{site}}/tv/${s.slug}`,
}));

const protoselida = P.newspapers.map((n) => ({
  title: n.title,
  date: '28/12/2026',
  image_url: `{{site}}/sites/default/files/protoselida/${n.slug}-2026-12-28.jpg`,
}));

/**
 * If a slug appears in both the schedule and the picks, the title from the picks wins, because it
 * comes later.
 */
const images = {
  sections: SECTIONS,
  teams: Object.fromEntries(P.teams.map((t) => [t.slug, { name: t.name, colors: t.colors }])),
  papers: Object.fromEntries(P.newspapers.map((n) => [n.slug, { title: n.title, color: n.color }])),
  shows: Object.fromEntries([...P.tvSchedule, ...P.tvPicks].map((s) => [s.slug, s.title])),
};

// What the app's tests can lean on, with the reason each record is special.
const notes = {
  breakingNid: breaking.nid,
  showcaseNid: showcase.nid,
  greekSlugNids: ids(greekSlugRecords),
  liveWithUpdatesNids: ids(liveWithUpdates),
  liveWithoutUpdatesNids: ids(liveWithoutUpdates),
  updatesButNotLiveNids: ids(updatesNotLive),
  instagramNids: ids(records.filter((r) => drafts.get(r).flags.instagram)),
  tweetNids: ids(records.filter((r) => drafts.get(r).flags.tweet)),
  unpublishedLinkNids: ids(records.filter((r) => drafts.get(r).flags.unpublished)),
};

/**
 * The keys become the file names. notes depends on the flags set by buildBody, so it must be made
 * after the bodies.
 */
const files = {
  'articles.json': articles,
  'lists.json': lists,
  'teams.json': teamList(),
  'matches.json': matches,
  'leagues.json': leagues,
  'tvpicks.json': tvpicks,
  'orveltv.json': orveltv,
  'protoselida.json': protoselida,
  'weather.json': weather(),
  'images.json': images,
  'notes.json': notes,
};

// Also creates missing parent directories and does not fail when the directory exists.
mkdirSync(OUT, { recursive: true });
let total = 0;
for (const [name, data] of Object.entries(files)) {
  // articles.json goes on a single line to keep it small; the others are indented by one blank,
  // which makes their differences readable.
  const text = `${JSON.stringify(data, null, name === 'articles.json' ? 0 : 1)}\n`;
  writeFileSync(join(OUT, name), text);
  // Counts bytes rather than characters, as a Greek letter takes two bytes in UTF-8.
  total += Buffer.byteLength(text);
}
console.log(
  `wrote ${Object.keys(files).length} files, ${articles.length} articles, ${(total / 1e6).toFixed(2)} MB to ${OUT}`,
);
console.log(
  `breaking nid ${notes.breakingNid}, showcase nid ${notes.showcaseNid}, greek slugs ${notes.greekSlugNids.join(' ')}`,
);
