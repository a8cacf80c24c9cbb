#!/usr/bin/env node
// Demo content service: answers every address the app calls with the Greek
// sample data in demo/fixtures, so the app runs offline and end-to-end tests
// have a server whose failures they can switch on and off.
//
//   node demo/server.mjs [--port N] [--static DIR] [--fail MATCH=MODE ...]
//
// See demo/README.md for the control API under /__demo/.

import { createServer } from 'node:http';
import { readFileSync, promises as fsp } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { svgPicture, weatherIcon } from './images.mjs';
import * as pages from './pages.mjs';

/**
 * Taken from the module's own address, so the fixtures are found whatever directory the server is
 * started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(HERE, 'fixtures');
/**
 * A new mode needs a branch in handle as well; validateFault only checks that the name is listed
 * here.
 */
const FAULT_MODES = ['refuse', '500', 'html', 'delay', 'json'];
/**
 * Also the list of switches that /__demo/state accepts. Frozen because each server copies it at
 * the start and resets from it later.
 */
const DEFAULT_STATE = Object.freeze({ breaking: false, bannerNoLink: false, bannerScript: false });

// ---------------------------------------------------------------- data

function safeDecode(text) {
  try {
    // Throws on broken escapes such as "%E0%A4". The raw text is returned instead, so a lookup
    // simply finds nothing.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The ampersand entity comes after the quotes, so "&amp;quot;" ends as "&quot;" and is not decoded
 * twice. A line break becomes a space to keep the words on either side apart.
 */
const plainTitle = (title) =>
  title
    .replace(/&quot;/g, '"')
    .replace(/&#039;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/<br\s*\/?>/gi, ' ');

// Accents and case do not matter to readers typing on a phone keyboard.
const normalise = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ');

/**
 * Filled on first use and kept for the life of the process, so edited fixtures need a restart.
 */
let cached;
function fixtures() {
  if (cached) return cached;
  const read = (name) => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
  const articles = read('articles.json');
  const byNid = new Map(articles.map((a) => [a.nid, a]));
  // Keys are decoded paths without the site marker: "{{site}}/a%20b" is found as "/a b". If two
  // articles share a path or nid, the later one wins.
  const byPath = new Map(articles.map((a) => [safeDecode(a.url.replace('{{site}}', '')), a]));
  // Normalised once here; search puts its words through the same function, and the two must stay
  // alike to match.
  const titles = articles.map((a) => ({ record: a, text: normalise(plainTitle(a.title)) }));
  cached = {
    byNid,
    byPath,
    titles,
    lists: read('lists.json'),
    teams: read('teams.json'),
    matches: read('matches.json'),
    leagues: read('leagues.json'),
    tvpicks: read('tvpicks.json'),
    orveltv: read('orveltv.json'),
    protoselida: read('protoselida.json'),
    weather: read('weather.json'),
    images: read('images.json'),
  };
  return cached;
}

/**
 * Keeps the order of the list. Each nid in the lists must exist in articles.json with the same
 * type, as a miss gives undefined, which JSON writes as null.
 */
const records = (nids) => nids.map((nid) => fixtures().byNid.get(nid));

/**
 * Pages count from 0. A missing, negative or non-numeric value means the first page.
 */
function pageOf(url, key) {
  const value = url.searchParams.get(key);
  return value !== null && /^\d+$/.test(value) ? Number(value) : 0;
}

// "/json/solr/a+b": every word must occur in the title.
function search(rawWords) {
  // Splits on "+" before decoding, so an encoded plus stays part of its word: "a+b%20c%2Bd" gives
  // "a", "b" and "c+d".
  const words = rawWords
    .split('+')
    .flatMap((part) => safeDecode(part).split(/\s+/))
    .map(normalise)
    .filter(Boolean);
  // Without this, an empty search would match each title, since every() is true for an empty list.
  if (!words.length) return [];
  // Words match anywhere inside a title, not just at word starts, and at most 20 articles come
  // back, in fixture order.
  return fixtures()
    .titles.filter(({ text }) => words.every((w) => text.includes(w)))
    .slice(0, 20)
    .map(({ record }) => record);
}

// The site's node lookup answers the record with a numeric nid, unlike the
// lists; the app must compare identities loosely.
function nodeLookup(url) {
  const wanted = url.searchParams.get('url');
  const record = wanted && fixtures().byPath.get(safeDecode(wanted));
  // Spreads into a new object, so the cached record keeps its own nid for the lists.
  return record ? [{ ...record, nid: Number(record.nid) }] : [];
}

/**
 * Returns undefined for an address it does not know, which tells handle to try its other routes.
 * An empty array is a real answer and is sent as such.
 */
function jsonAnswer(url, state) {
  const f = fixtures();
  const path = url.pathname;
  const { lists } = f;
  // Each entry names its own query parameter in "key". With the key "page", "?page=2" picks
  // pages[2], the third page.
  const pagedList = lists.paged[path];
  // Past the last page a list answers an empty array.
  if (pagedList) return records(pagedList.pages[pageOf(url, pagedList.key)] ?? []);
  let m;
  switch (path) {
    case '/json/frontcat2':
      return records(state.breaking ? lists.frontcat2Breaking : lists.frontcat2);
    case '/json/frontcat':
      return records(lists.frontcat);
    case '/json/editorials':
      return records(lists.editorials);
    case '/json/tvcyprus':
      return records(lists.tvcyprus);
    case '/json/tvpicks':
      return f.tvpicks;
    case '/json/cyprus-soccer-1':
      return f.teams;
    case '/json/orveltv':
      return f.orveltv;
    case '/json/protoselida':
      return f.protoselida;
    case '/xscores/json/matches':
      return f.matches;
    case '/xscores/json/leagues':
      return f.leagues;
    case '/json/node/0':
      return nodeLookup(url);
    default:
  }
  // The name is a single path segment, decoded before the lookup; an unknown one answers an empty
  // list, not a 404.
  if ((m = /^\/json\/breaking\/([^/]+)$/.exec(path))) return records(lists.breaking[safeDecode(m[1])] ?? []);
  if ((m = /^\/json\/soccercyprus\/([^/]+)$/.exec(path))) return records(lists.teamNews[safeDecode(m[1])] ?? []);
  // Passed on still encoded, because search has to split it first.
  if ((m = /^\/json\/solr\/(.*)$/.exec(path))) return search(m[1]);
  return undefined;
}

// ---------------------------------------------------------------- answers

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};
const JSON_TYPE = TYPES['.json'];
const HTML_TYPE = TYPES['.html'];
const NO_SCRIPT = { 'content-security-policy': "script-src 'none'; object-src 'none'" };
const JS_TYPE = TYPES['.js'];

const compressible = (type) => /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/.test(type);
const acceptsGzip = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/**
 * The caller's headers are spread last and so replace the defaults, as serveStatic does with
 * cache-control. For a HEAD request Node sends the headers and leaves out the body.
 */
function send(req, res, status, type, body, headers = {}) {
  let buf = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const out = { 'content-type': type, 'cache-control': 'no-store', ...headers };
  // Set even on answers sent uncompressed, so a cache keeps the two forms apart.
  if (compressible(type)) out.vary = 'accept-encoding';
  if (compressible(type) && buf.length >= 1024 && acceptsGzip(req)) {
    buf = gzipSync(buf);
    out['content-encoding'] = 'gzip';
  }
  // Counted in bytes and after compression; a character count would be too small for Greek text.
  out['content-length'] = buf.length;
  res.writeHead(status, out);
  res.end(buf);
}

/**
 * The markers are replaced in the finished JSON text, so they work at any depth of the data.
 */
const sendJson = (req, res, status, data, tokens) => send(req, res, status, JSON_TYPE, tokens(JSON.stringify(data)));

// Links and pictures must point back at whichever origin the app runs on:
// the app's dev server proxies its own origin here.
function tokenReplacer(req) {
  const forwarded = req.headers['x-forwarded-host'];
  // Proxies may list several hosts separated by commas; the first is used.
  let host = String(forwarded ?? req.headers.host ?? '127.0.0.1')
    .split(',')[0]
    .trim();
  // The host ends up inside JSON strings and HTML, where a quote would break the text, so anything
  // but host characters falls back to the local address.
  if (!/^[A-Za-z0-9.\-:[\]]+$/.test(host)) host = '127.0.0.1';
  host = host.replace(/^www\./i, '');
  const proto =
    String(req.headers['x-forwarded-proto'] ?? '')
      .split(',')[0]
      .trim()
      .toLowerCase() === 'https'
      ? 'https'
      : 'http';
  const site = `${proto}://${host}`;
  const www = `${proto}://www.${host}`;
  return (text) => text.replaceAll('{{site}}', site).replaceAll('{{www}}', www);
}

/**
 * Returns false when nothing was sent, leaving the 404 to the caller.
 */
async function serveStatic(req, res, root, pathname) {
  const rel = safeDecode(pathname);
  // The leading dot keeps the path relative: resolve would take "/a.js" alone as a path from the
  // root of the file system.
  let file = resolve(root, `.${rel}`);
  // Comparing with the separator added keeps a neighbour such as "/srv/app2" from counting as part
  // of "/srv/app".
  if (file !== root && !file.startsWith(root + sep)) return false;
  let info = await fsp.stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await fsp.stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    // Paths without an extension are routes of the single-page app.
    if (extname(rel)) return false;
    file = join(root, 'index.html');
    info = await fsp.stat(file).catch(() => null);
    if (!info?.isFile()) return false;
  }
  const body = await fsp.readFile(file);
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  send(req, res, 200, type, body, { 'cache-control': 'no-cache' });
  return true;
}

/**
 * An empty body counts as an empty object. Bad JSON or more than 65536 bytes throws, which control
 * answers with a 400.
 */
async function readJsonBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > 65536) throw new Error('body too large');
    chunks.push(chunk);
  }
  // Joined before decoding, since a multi-byte character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  return text.trim() ? JSON.parse(text) : {};
}

// "--fail /json/cat/9?page=2=500": the last "=" separates the mode, since
// the address itself may hold "=". "json:BODY" answers BODY (without "=").
export function parseFault(arg) {
  // For "/json/cat/9?page=2=500" the match is "/json/cat/9?page=2" and the mode "500". An argument
  // with no "=", or with its only one at the start, is refused.
  const at = arg.lastIndexOf('=');
  if (at <= 0) throw new Error(`--fail expects MATCH=MODE, got "${arg}"`);
  const spec = arg.slice(at + 1);
  // Only the first colon separates, so a JSON body may contain more of them; "delay:250" gives 250
  // milliseconds.
  const colon = spec.indexOf(':');
  const mode = colon < 0 ? spec : spec.slice(0, colon);
  const extra = colon < 0 ? undefined : spec.slice(colon + 1);
  if (mode === 'json') return validateFault({ match: arg.slice(0, at), mode, body: JSON.parse(extra ?? 'null') });
  return validateFault({ match: arg.slice(0, at), mode, ms: extra === undefined ? undefined : Number(extra) });
}

/**
 * Builds a new object with just the fields the mode needs. Faults from the command line pass
 * through twice, here and again in startDemoServer, which changes nothing.
 */
function validateFault({ match, mode, ms, body }) {
  if (typeof match !== 'string' || !match.startsWith('/'))
    throw new Error('fault "match" must be a path starting with "/"');
  // Lets a request body give the mode as the number 500.
  mode = String(mode);
  if (!FAULT_MODES.includes(mode)) throw new Error(`fault "mode" must be one of ${FAULT_MODES.join(', ')}`);
  const fault = { match, mode };
  if (mode === 'delay') {
    if (ms !== undefined && !(Number.isFinite(ms) && ms >= 0))
      throw new Error('fault "ms" must be a number of milliseconds');
    // A delay without a time lasts one second.
    fault.ms = ms ?? 1000;
  }
  // A hostile answer: any JSON value, sent as a 200.
  if (mode === 'json') fault.body = body ?? null;
  return fault;
}

/**
 * Errors thrown by the checks below become a 400 with their message, so a wrong control request is
 * told what was wrong.
 */
async function control(req, res, ctx, path, tokens) {
  const reply = (status, data) => sendJson(req, res, status, data, tokens);
  try {
    if (path === '/__demo/faults' && req.method === 'POST') {
      // Order counts: handle applies the first matching fault that is not a delay.
      ctx.faults.push(validateFault(await readJsonBody(req)));
      return reply(200, { faults: ctx.faults });
    }
    if (path === '/__demo/faults' && req.method === 'DELETE') {
      // Empties the array in place, as the log route does with ctx.requests.
      ctx.faults.length = 0;
      return reply(200, { faults: ctx.faults });
    }
    if (path === '/__demo/state' && req.method === 'POST') {
      const body = await readJsonBody(req);
      // Goes through the known switches, so other keys in the body are ignored and switches left
      // out keep their value.
      for (const key of Object.keys(DEFAULT_STATE)) {
        if (key in body && typeof body[key] !== 'boolean') throw new Error(`state "${key}" must be true or false`);
        if (key in body) ctx.state[key] = body[key];
      }
      return reply(200, { state: ctx.state });
    }
    if (path === '/__demo/state' && req.method === 'DELETE') {
      Object.assign(ctx.state, DEFAULT_STATE);
      return reply(200, { state: ctx.state });
    }
    if (path === '/__demo/log' && req.method === 'GET') return reply(200, ctx.requests);
    if (path === '/__demo/log' && req.method === 'DELETE') {
      ctx.requests.length = 0;
      return reply(200, ctx.requests);
    }
    return reply(404, { error: 'Not Found', path });
  } catch (err) {
    return reply(400, { error: err.message });
  }
}

async function handle(req, res, ctx) {
  const raw = req.url;
  // The request holds only path and query; the base is there to make the URL parse and is never
  // used.
  const url = new URL(raw, 'http://demo.invalid');
  const path = url.pathname;
  const tokens = tokenReplacer(req);
  if (ctx.logRequests) ctx.log(`${req.method} ${raw}`);

  // The app calls both the bare and the "www." host, two origins.
  res.setHeader('access-control-allow-origin', '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-methods': 'GET, HEAD, POST, DELETE, OPTIONS',
      'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? 'content-type'),
      'access-control-max-age': '600',
    });
    return res.end();
  }
  // Handled before logging and faults, so a fault matching "/" cannot lock out the request that
  // removes it.
  if (path.startsWith('/__demo/')) return control(req, res, ctx, path, tokens);

  // Recorded before faults apply, so requests that are made to fail show up in the log too.
  ctx.requests.push(`${req.method} ${raw}`);
  // A prefix test on the raw address with its query: "/json/cat/9" also matches "/json/cat/90".
  const matching = ctx.faults.filter((f) => raw.startsWith(f.match));
  // Matching delays add up, 200 and 300 making 500 ms, and come before any other fault, so a slow
  // failure takes two entries.
  const delay = matching.reduce((sum, f) => sum + (f.mode === 'delay' ? f.ms : 0), 0);
  if (delay) await new Promise((done) => setTimeout(done, delay));
  const fault = matching.find((f) => f.mode !== 'delay');
  // Closes the connection without a response, which the app sees as a network error and not as an
  // HTTP status.
  if (fault?.mode === 'refuse') return req.socket.destroy();
  if (fault?.mode === '500') return sendJson(req, res, 500, { error: 'Internal Server Error' }, tokens);
  if (fault?.mode === 'json') return sendJson(req, res, 200, fault.body, tokens);
  if (fault?.mode === 'html') {
    return send(
      req,
      res,
      200,
      HTML_TYPE,
      '<!DOCTYPE html><html lang="el"><head><meta charset="utf-8"><title>Σύνδεση στο δίκτυο</title></head><body><h1>Σύνδεση στο δίκτυο Wi-Fi</h1><p>Για να συνεχίσετε, αποδεχτείτε τους όρους χρήσης.</p></body></html>',
    );
  }

  // Checked after the faults, so those apply to other methods as well.
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendJson(req, res, 405, { error: 'Method Not Allowed' }, tokens);

  const answer = jsonAnswer(url, ctx.state);
  if (answer !== undefined) return sendJson(req, res, 200, answer, tokens);

  if (path === '/data/2.5/forecast/daily') {
    // Any non-empty key is accepted; the value is not compared.
    if (!url.searchParams.get('appid')) {
      return sendJson(
        req,
        res,
        401,
        { cod: 401, message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.' },
        tokens,
      );
    }
    return sendJson(req, res, 200, fixtures().weather, tokens);
  }
  let m;
  if ((m = /^\/img\/w\/(\w+)\.png$/.exec(path))) {
    const png = weatherIcon(m[1]);
    // An unknown icon code falls through to the routes below and normally ends as a 404.
    if (png) return send(req, res, 200, 'image/png', png);
  }
  if (path.startsWith('/sites/')) return send(req, res, 200, 'image/svg+xml', svgPicture(path, fixtures().images));
  // The app reads into its banner frames, so they share its origin; their documents may never run a script,
  // unless a test asks for banner pages with a script that tries to take the app elsewhere.
  const bannerPolicy = ctx.state.bannerScript ? {} : NO_SCRIPT;
  // Goes into both the banner page and its inner frame, so the two documents act alike when the
  // switch is on.
  const mover = ctx.state.bannerScript ? pages.topMoverScript : '';
  if ((m = /^\/_app\/ad\.app\.(top|bottom)\.banner\.html$/.exec(path)))
    return send(req, res, 200, HTML_TYPE, tokens(pages.bannerPage(m[1], mover)), bannerPolicy);
  if ((m = /^\/_app\/ad\.frame\.(top|bottom)\.html$/.exec(path)))
    return send(
      req,
      res,
      200,
      HTML_TYPE,
      tokens(pages.bannerFrame(m[1], !ctx.state.bannerNoLink, mover)),
      bannerPolicy,
    );
  if (path === '/PLAYER_MOBILE') return send(req, res, 200, HTML_TYPE, tokens(pages.playerPage()));
  if (path === '/advertiser') return send(req, res, 200, HTML_TYPE, tokens(pages.advertiserPage()));
  if (path === '/embed/instagram-embed.js') return send(req, res, 200, JS_TYPE, pages.instagramScript);
  if (path === '/embed/twitter-widgets.js') return send(req, res, 200, JS_TYPE, pages.twitterScript);

  // Comes last, so a file in the static folder cannot hide a demo address.
  if (ctx.staticDir && (await serveStatic(req, res, ctx.staticDir, path))) return undefined;
  return sendJson(req, res, 404, { error: 'Not Found', path }, tokens);
}

// ---------------------------------------------------------------- start

export async function startDemoServer({
  port = 9000,
  host = '127.0.0.1',
  staticDir = null,
  faults = [],
  log = (line) => process.stdout.write(`${line}\n`),
  logRequests = true,
} = {}) {
  // Loaded before listening, so a missing or broken fixture stops the start instead of failing a
  // later request.
  fixtures();
  // Belongs to this server alone: two servers in one process share the fixtures but not faults,
  // switches or log.
  const ctx = {
    staticDir: staticDir ? resolve(staticDir) : null,
    faults: faults.map(validateFault),
    state: { ...DEFAULT_STATE },
    requests: [],
    log,
    logRequests,
  };
  const server = createServer((req, res) => {
    handle(req, res, ctx).catch((err) => {
      log(`error ${req.method} ${req.url}: ${err.stack ?? err}`);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (!res.headersSent) send(req, res, 500, JSON_TYPE, JSON.stringify({ error: 'Internal Server Error' }));
      else res.destroy();
    });
  });
  // Settles when the port is open, or rejects, for example when the port is taken.
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, ready);
  });
  // Port 0 lets the system choose a free port, so the real one is read back for the caller.
  const actual = server.address().port;
  return {
    server,
    port: actual,
    // close() alone waits for open connections, and a kept-alive one could hold it up, so they are
    // ended right after.
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

export function parseArgs(argv, env = process.env) {
  // PORT from the environment is only the default; --port replaces it.
  const opts = { port: env.PORT ? Number(env.PORT) : 9000, staticDir: null, faults: [], logRequests: true };
  for (let i = 0; i < argv.length; i++) {
    // Both "--port 9001" and "--port=9001"; only the first "=" splits.
    const eq = argv[i].startsWith('--') ? argv[i].indexOf('=') : -1;
    // "--fail=/a?x=1=500" gives the flag "--fail" and the value "/a?x=1=500".
    const flag = eq > 0 ? argv[i].slice(0, eq) : argv[i];
    const inline = eq > 0 ? argv[i].slice(eq + 1) : undefined;
    // Moves i past a separate value so the loop does not read it as a flag. Call it once per flag
    // at most.
    const value = () => {
      if (inline !== undefined) return inline;
      if (i + 1 >= argv.length) throw new Error(`${flag} needs a value`);
      return argv[++i];
    };
    if (flag === '--port') opts.port = Number(value());
    else if (flag === '--static') opts.staticDir = value();
    else if (flag === '--fail') opts.faults.push(parseFault(value()));
    else if (flag === '--quiet') opts.logRequests = false;
    else throw new Error(`unknown option ${argv[i]}`);
  }
  // Also catches text that is not a number, which Number() turned into NaN.
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535)
    throw new Error('port must be a number from 0 to 65535');
  return opts;
}

// Runs only when this module is the program being started; importing it, as a test would, starts
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(
      `${err.message}\nusage: node demo/server.mjs [--port N] [--static DIR] [--fail MATCH=MODE ...] [--quiet]\n`,
    );
    process.exit(2);
  }
  const { port } = await startDemoServer(opts);
  process.stdout.write(
    `Demo content service on http://127.0.0.1:${port}${opts.staticDir ? ` (static files from ${resolve(opts.staticDir)})` : ''}\n`,
  );
  for (const f of opts.faults)
    process.stdout.write(`fault: ${f.match} -> ${f.mode}${f.ms !== undefined ? ` ${f.ms} ms` : ''}\n`);
}
