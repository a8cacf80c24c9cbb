// Run with: node --test demo/
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { gunzipSync } from 'node:zlib';
import { parseArgs, startDemoServer } from './server.mjs';

/**
 * Resolved from the module's own URL, so the fixtures folder and generate.mjs are found whatever
 * directory the tests are started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Members that assertArticles requires as strings on each article record. The one exception is
 * nid, whose expected type the caller can change.
 */
const MEMBERS = [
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
];

/**
 * Each entry is a list address and the name of its paging parameter. The parameter differs between
 * lists, and the paging test also sends the other name to prove that it has no effect, so a wrong
 * name here fails the test.
 */
const PAGED = [
  ['/json/cat/1', 'p'],
  ['/json/cat/2', 'p'],
  ['/json/cat/4', 'page'],
  ['/json/cat/5', 'page'],
  ['/json/cat/6', 'p'],
  ['/json/cat/7', 'p'],
  ['/json/cat/8', 'p'],
  ['/json/cat/9', 'page'],
  ['/json/blog', 'page'],
  ['/json/tovik', 'page'],
  ['/json/cyprus/2246', 'p'],
  ['/json/politics/59', 'p'],
  ['/json/politics/60', 'p'],
  ['/json/sports/76', 'p'],
  ['/json/sports/77', 'p'],
  ['/json/sports/78', 'p'],
  ['/json/sports/79', 'p'],
  ['/json/health/554', 'p'],
  ['/json/health/555', 'p'],
  ['/json/entertainment/72', 'p'],
  ['/json/entertainment/73', 'p'],
  ['/json/entertainment/74', 'p'],
  ['/json/entertainment/75', 'p'],
];

/**
 * One server shared by the tests that only read. Tests that set faults or demo state start a
 * server of their own, so this one stays in its starting state whatever order they run in.
 */
let demo;
/**
 * Collects the shared server's log lines. The request-log test looks here for a front-page request
 * made by an earlier test, so it can't pass when run by itself.
 */
const stdout = [];

before(async () => {
  // Port 0 lets the operating system pick a free port, so a run can't clash with a server already
  // listening. The number actually chosen is read back from demo.port.
  demo = await startDemoServer({ port: 0, log: (line) => stdout.push(line) });
});
after(() => demo.close());

// Plain node:http so tests control Host and Accept-Encoding and see refused sockets.
function request(server, path, { method = 'GET', headers = {}, body } = {}) {
  // Taken before the connection opens, so ms covers connecting, waiting and reading the whole
  // body. The delay fault is checked against it.
  const started = Date.now();
  return new Promise((done, fail) => {
    // With agent false each call opens its own connection, so no kept-alive socket carries over
    // from one request to the next and a refused socket belongs to the call that met it.
    const req = http.request({ host: '127.0.0.1', port: server.port, path, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        // node:http doesn't decompress answers by itself. raw keeps the bytes as they were sent
        // and buf holds them after gunzip, so the static-mode test can compare the two lengths to
        // prove that compression happened.
        const buf = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        const text = buf.toString('utf8');
        let json;
        try {
          // A body that isn't JSON leaves json undefined instead of failing the request, so HTML,
          // SVG and image answers go through the same helper. A body of null parses to null and so
          // stays distinct from undefined.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        done({ status: res.statusCode, headers: res.headers, raw, buf, text, json, ms: Date.now() - started });
      });
    });
    // A connection that is reset or refused rejects the promise with the socket error, which the
    // refuse fault test inspects.
    req.on('error', fail);
    // Only undefined means no body; null would be sent as the JSON text null. The header has to be
    // set before end() sends the request.
    if (body !== undefined) req.setHeader('content-type', 'application/json');
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const get = (path, headers) => request(demo, path, { headers });
const post = (server, path, body) => request(server, path, { method: 'POST', body });
const sitePath = (record, origin) => record.url.slice(origin.length);

// Banner documents share the app's origin, so the app can read them and they could reach into it: no script, and a policy that refuses any.
function assertNoScript(r) {
  // Looks for the three ways markup can carry script: a script tag, an inline handler attribute
  // such as onclick=, and a javascript: address.
  assert.doesNotMatch(r.text, /<script|\son[a-z]+=|javascript:/i);
  // The empty-string fallback makes a missing header fail the match, so the policy has to be
  // present as well as right.
  assert.match(r.headers['content-security-policy'] ?? '', /script-src 'none'/);
}

/**
 * Checks every record of a list, but an empty array passes. Callers that need records must check
 * the length themselves. Pass nidType 'number' for the node lookup, which sends nid as a number
 * where the lists send a string.
 */
function assertArticles(list, origin, { nidType = 'string' } = {}) {
  assert.ok(Array.isArray(list), 'an article list is an array');
  for (const r of list) {
    for (const m of MEMBERS) assert.equal(typeof r[m], m === 'nid' ? nidType : 'string', `${m} of record ${r.nid}`);
    assert.match(r.date, /^\d{2}\/\d{2}\/\d{4}$/);
    assert.match(r.time, /^\d{2}:\d{2}$/);
    assert.ok(r.url.startsWith(`${origin}/`), `url ${r.url} is on ${origin}`);
    for (const m of ['image_url', 'image_url_large', 'image_url_square', 'image_url_breaking'])
      assert.ok(r[m].startsWith(`${origin}/sites/`), m);
    assert.ok(r.content.includes('<p>'), 'body is HTML');
  }
  // A Set keeps one copy of each nid, so its size falls below the list length as soon as a record
  // is repeated.
  assert.equal(new Set(list.map((r) => r.nid)).size, list.length, 'no record twice in one answer');
}

test('every address answers with the shape the app reads', async (t) => {
  const origin = `http://127.0.0.1:${demo.port}`;
  // These three answers are fetched before the table is built because some rows take their address
  // from them: a team's tid, a record's path and a forecast icon.
  const front = (await get('/json/frontcat2')).json;
  const teams = (await get('/json/cyprus-soccer-1')).json;
  const forecast = (
    await get('/data/2.5/forecast/daily?lat=35.1856&lon=33.3823&appid=0123456789abcdef0123456789abcdef&lang=el')
  ).json;
  // Finds a record whose url holds raw non-ASCII letters. A row below sends that path
  // percent-encoded and expects the same record back, which shows that the lookup decodes the
  // address before comparing.
  const greek = front.find((r) => /[^\x00-\x7f]/.test(r.url));
  assert.ok(greek, 'the front page carries a record with a Greek slug');

  // Each row is a path, a check on the answer, then the expected status and content type. The last
  // two default to 200 and application/json, so a row for an error or another type has to state
  // them.
  const rows = [
    [
      '/json/frontcat2',
      (r) => {
        assertArticles(r.json, origin);
        // The last category block below starts at 38 and takes four records, 38 to 41, so at least
        // 42 are needed.
        assert.ok(r.json.length >= 42);
        const blocks = {
          6: 'Κύπρος',
          14: 'Πολιτική',
          18: 'Ελλάδα',
          22: 'Διεθνή',
          26: 'Αθλητικά',
          30: 'Ψυχαγωγία',
          34: 'Υγεία',
          38: 'Οικονομία',
        };
        // Object keys come back as strings, so start is converted before adding: +'6' + 4 is 10
        // and the loop covers records 6 to 9, while '6' + 4 would be the text 64. Records between
        // blocks, such as 10 to 13, aren't tied to a category here.
        for (const [start, category] of Object.entries(blocks)) {
          for (let i = +start; i < +start + 4; i++)
            assert.equal(r.json[i].category, category, `front-page record ${i}`);
        }
        // Breaking news is off until the demo state turns it on, which a later test does on its
        // own server.
        assert.notEqual(r.json[0].breaking, 'on');
        assert.ok(
          r.json.slice(0, 6).some((x) => x.live === 'on'),
          'a top story is live',
        );
      },
    ],
    [
      '/json/frontcat',
      (r) => {
        assertArticles(r.json, origin);
        assert.equal(r.json.length, 10);
      },
    ],
    [
      '/json/editorials',
      (r) => {
        assertArticles(r.json, origin);
        assert.ok(r.json.length >= 1);
      },
    ],
    [
      '/json/tvcyprus',
      (r) => {
        assertArticles(r.json, origin);
        assert.ok(r.json.length >= 2);
        assert.ok(
          r.json.some((x) => x.title.includes('ΒΙΝΤΕΟ')),
          'a TV news item is a video',
        );
      },
    ],
    [
      '/json/tvpicks',
      (r) => {
        assert.ok(r.json.length >= 3);
        for (const p of r.json)
          for (const m of ['url', 'title', 'teaser', 'image_url']) assert.equal(typeof p[m], 'string', m);
      },
    ],
    ['/json/breaking/1', (r) => assert.deepEqual(r.json, [])],
    [
      '/json/cyprus-soccer-1',
      (r) => {
        assert.ok(r.json.length >= 8);
        for (const team of r.json)
          for (const m of ['tid', 'name', 'image_url_large', 'image_url']) assert.equal(typeof team[m], 'string', m);
        assert.equal(new Set(r.json.map((x) => x.tid)).size, r.json.length);
      },
    ],
    [
      `/json/soccercyprus/${teams[0].tid}`,
      (r) => {
        assertArticles(r.json, origin);
        assert.ok(r.json.length >= 2);
      },
    ],
    ['/json/soccercyprus/0', (r) => assert.deepEqual(r.json, [])],
    [
      '/xscores/json/matches',
      (r) => {
        // The answer must include a group without "#data", so that a reader of this feed is
        // exercised on that case too.
        assert.ok(
          r.json.some((g) => !('#data' in g)),
          'one group has no "#data"',
        );
        const states = new Set();
        for (const g of r.json) {
          assert.equal(typeof g['#league'], 'string');
          // A group without "#data" adds no matches and isn't an error; the optional chaining and
          // the empty array make the loop skip it.
          for (const m of g['#data']?.scores ?? []) {
            assert.ok(!Number.isNaN(Date.parse(m.matchDate)), `matchDate ${m.matchDate}`);
            assert.match(m.ko, /^\d{2}:\d{2}$/);
            // The empty string is allowed as well as a result such as 2-1.
            assert.match(m.score, /^(\d+-\d+)?$/);
            for (const k of ['home', 'away', 'statusType']) assert.equal(typeof m[k], 'string');
            states.add(m.statusType);
          }
        }
        // Checked after all groups are read, since the three states may be spread over different
        // groups.
        for (const s of ['fin', 'live', 'sched']) assert.ok(states.has(s), `a ${s} match`);
      },
    ],
    [
      '/xscores/json/leagues',
      (r) => {
        assert.ok(r.json.length >= 1);
        for (const league of r.json) {
          assert.equal(typeof league.name, 'string');
          for (const row of league.tables) {
            assert.equal(typeof row.team, 'string');
            // The table must add up. A team with 5 wins, 2 draws and 1 loss has to show 8 played
            // and, in the next check, 5 * 3 + 2 = 17 points.
            assert.equal(row.played, row.win + row.draw + row.lost, `${row.team} played`);
            assert.equal(row.points, row.win * 3 + row.draw, `${row.team} points`);
          }
        }
      },
    ],
    [
      '/json/orveltv',
      (r) => {
        assert.ok(r.json.length >= 3);
        for (const p of r.json) {
          // The last part of the date has two digits here, where article records have four.
          assert.match(p.date, /^\d{2}\/\d{2}\/\d{2}$/);
          for (const m of ['time', 'title', 'image_url', 'url']) assert.equal(typeof p[m], 'string', m);
        }
      },
    ],
    [
      '/json/protoselida',
      (r) => {
        assert.ok(r.json.length >= 3);
        for (const p of r.json) for (const m of ['title', 'date', 'image_url']) assert.equal(typeof p[m], 'string', m);
      },
    ],
    [
      `/json/node/0?url=${sitePath(front[3], origin)}`,
      (r) => {
        assert.equal(r.json.length, 1);
        // The lists send nid as a string and this lookup sends it as a number, so the list's value
        // is converted before the strict comparison.
        assert.equal(r.json[0].nid, Number(front[3].nid), 'the lookup sends the nid as a number');
        assert.equal(r.json[0].title, front[3].title);
        assertArticles(r.json, origin, { nidType: 'number' });
      },
    ],
    [`/json/node/0?url=${encodeURI(sitePath(greek, origin))}`, (r) => assert.equal(r.json[0]?.nid, Number(greek.nid))],
    ['/json/node/0?url=/kypros/1/den-yparchei', (r) => assert.deepEqual(r.json, [])],
    [
      '/data/2.5/forecast/daily?lat=35.1856&lon=33.3823&appid=0123456789abcdef0123456789abcdef&lang=el',
      (r) => {
        assert.equal(typeof r.json.city.name, 'string');
        assert.ok(r.json.list.length >= 7);
        for (const day of r.json.list) {
          assert.equal(typeof day.dt, 'number');
          assert.match(day.weather[0].icon, /^\d{2}[dn]$/);
          // Comparing the text with its own Greek lower-casing passes only if it was sent in lower
          // case already.
          assert.equal(day.weather[0].description, day.weather[0].description.toLocaleLowerCase('el'));
        }
      },
    ],
    ['/data/2.5/forecast/daily?lat=35.1856&lon=33.3823&lang=el', (r) => assert.equal(r.status, 401), 401],
    [
      `/img/w/${forecast.list[0].weather[0].icon}.png`,
      (r) => {
        assert.equal(r.headers['content-type'], 'image/png');
        assert.deepEqual([...r.buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      },
      200,
      'image/png',
    ],
    ['/img/w/zz.png', () => {}, 404],
    ...[
      ['/sites/default/files/styles/large/kypros-341000.jpg', 1200, 675],
      ['/sites/default/files/styles/square/kypros-341000.jpg', 300, 300],
      ['/sites/default/files/inline/oikonomia-341000-1.jpg', 650, 366],
    ].map(([path, w, h]) => [
      path,
      (r) => {
        // The picture is SVG even though its address ends in .jpg, and its size follows the folder
        // in the path: large gives 1200 by 675, square 300 by 300.
        assert.match(r.text, new RegExp(`^<svg[^>]* width="${w}" height="${h}"`));
      },
      200,
      'image/svg+xml',
    ]),
    ...['top', 'bottom'].map((kind) => [
      `/_app/ad.app.${kind}.banner.html`,
      (r) => {
        // The iframe address is relative, so it resolves inside /_app/ on the same origin and
        // leads to the ad.frame page tested in the next rows.
        assert.match(
          r.text,
          new RegExp(`<ins[^>]*><iframe src="ad\\.frame\\.${kind}\\.html"`),
          'slot holds a same-origin nested frame',
        );
        assertNoScript(r);
      },
      200,
      'text/html',
    ]),
    ...['top', 'bottom'].map((kind) => [
      `/_app/ad.frame.${kind}.html`,
      (r) => {
        assertNoScript(r);
        // match() returns null when nothing is found, so the empty array turns that into a count
        // of 0 and a clear assertion failure instead of a TypeError.
        assert.equal((r.text.match(/<a /g) ?? []).length, 1);
        assert.match(r.text, new RegExp(`<a class="ad" href="https://www\\.example\\.com/offer-${kind}"`));
      },
      200,
      'text/html',
    ]),
    ['/PLAYER_MOBILE', (r) => assert.match(r.text, /ΖΩΝΤΑΝΑ/), 200, 'text/html'],
    ['/advertiser', (r) => assert.match(r.text, /<h1>/), 200, 'text/html'],
    ['/embed/instagram-embed.js', () => {}, 200, 'application/javascript'],
    ['/embed/twitter-widgets.js', () => {}, 200, 'application/javascript'],
    ['/json/nothing-here', (r) => assert.equal(r.json.error, 'Not Found'), 404],
  ];
  for (const [path, check, status = 200, type = 'application/json'] of rows) {
    await t.test(path, async () => {
      const r = await get(path);
      assert.equal(r.status, status);
      assert.equal(r.headers['access-control-allow-origin'], '*');
      // Compared by prefix so that a charset after the type is accepted.
      assert.ok(r.headers['content-type'].startsWith(type), `content-type ${r.headers['content-type']}`);
      // undefined means the body didn't parse. An error status with the default type must
      // therefore still carry JSON.
      if (type === 'application/json') assert.notEqual(r.json, undefined, 'body is JSON');
      check(r);
    });
  }

  for (const [path, key] of PAGED) {
    await t.test(`${path}?${key}=`, async () => {
      const pages = [];
      // Page numbers start at 0. Each list has to hold exactly three pages of 10 records, so page
      // 3 is the first empty one.
      for (const n of [0, 1, 2]) {
        const r = await get(`${path}?${key}=${n}`);
        assertArticles(r.json, origin);
        assert.equal(r.json.length, 10, `page ${n}`);
        pages.push(...r.json.map((x) => x.nid));
      }
      // assertArticles only finds repeats inside one answer, so the nids of all three pages are
      // pooled: 30 different values means that no record appears on two pages.
      assert.equal(new Set(pages).size, 30, 'the three pages hold different records');
      assert.deepEqual((await get(`${path}?${key}=3`)).json, [], 'past the last page');
      const otherKey = key === 'p' ? 'page' : 'p';
      // The wrong parameter name must be ignored, not rejected. Asking for page 2 under it gives
      // the first page, which is why the answer is compared with the first 10 pooled nids.
      assert.deepEqual(
        (await get(`${path}?${otherKey}=2`)).json.map((x) => x.nid),
        pages.slice(0, 10),
        `"${otherKey}" is not this list's paging key`,
      );
    });
  }
});

test('blog records are signed and presenter-show records are marked', async () => {
  const blog = (await get('/json/blog?page=0')).json;
  for (const r of blog) {
    assert.ok(r.author.length > 0);
    assert.ok(r.author_faculty.length > 0);
  }
  const show = (await get('/json/tovik?page=1')).json;
  for (const r of show) assert.ok(r.url.includes('zadurozarozire'));
});

test('links and pictures point back at the origin the request came through', async () => {
  const cases = [
    [{ host: 'localhost:4200' }, 'http://localhost:4200', 'http://www.localhost:4200'],
    [{ host: 'www.orvel.test:8080' }, 'http://orvel.test:8080', 'http://www.orvel.test:8080'],
    [
      { host: '127.0.0.1', 'x-forwarded-host': 'www.orvel.test', 'x-forwarded-proto': 'https' },
      'https://orvel.test',
      'https://www.orvel.test',
    ],
  ];
  for (const [headers, site, www] of cases) {
    const r = await get('/json/frontcat2', headers);
    // The fixtures store links with these tokens in place of an origin. The raw text is searched
    // so that a token left in any member is found, not just in the url members.
    assert.doesNotMatch(r.text, /\{\{(site|www)\}\}/, 'no token is left');
    assert.ok(
      r.json.every((x) => x.url.startsWith(`${site}/`) && x.image_url.startsWith(`${site}/sites/`)),
      `urls on ${site}`,
    );
    // Bodies are joined because each link form has to occur somewhere on the page, not in every
    // record.
    const bodies = r.json.map((x) => x.content + x.live_updates).join('');
    assert.ok(bodies.includes(`<a href="${www}/`), `www links on ${www}`);
    assert.ok(bodies.includes(`<a href="${site}/`), `bare-site links on ${site}`);
  }
});

test('search matches every word of the title, ignoring accents and case', async () => {
  const front = (await get('/json/frontcat2')).json;
  // Entities and line breaks become spaces, so words on either side of them don't run together
  // when the title is split.
  const title = front[0].title.replace(/&[#\w]+;|<br>/g, ' ');
  // Takes the first two words longer than four letters. The top story's title must have two of
  // them: with only one, w2 would be undefined and the search would be for the text "undefined".
  const [w1, w2] = title.split(/[\s:,«»"]+/).filter((w) => w.length > 4);
  // NFD splits an accented letter into its base letter and a combining mark, and \p{M} then
  // removes the mark, so ά becomes α. The upper-cased result tests accents and case in a single
  // query.
  const bare = (w) => w.normalize('NFD').replace(/\p{M}/gu, '');
  // A plus sign separates words in the address. Every word has to match, so one unknown word
  // empties the result, and a plus alone carries no words and finds nothing. The last query uses a
  // word common enough to reach the limit of 20.
  const cases = [
    [
      `${encodeURIComponent(w1)}+${encodeURIComponent(w2)}`,
      (list) => assert.ok(list.some((x) => x.nid === front[0].nid)),
    ],
    [
      encodeURIComponent(bare(w1).toLocaleUpperCase('el')),
      (list) => assert.ok(list.some((x) => x.nid === front[0].nid)),
    ],
    [`${encodeURIComponent(w1)}+${encodeURIComponent('ανύπαρκτηλέξη')}`, (list) => assert.deepEqual(list, [])],
    ['+', (list) => assert.deepEqual(list, [])],
    [encodeURIComponent('της'), (list) => assert.equal(list.length, 20, 'at most 20 results')],
  ];
  for (const [words, check] of cases) {
    const r = await get(`/json/solr/${words}`);
    assert.equal(r.status, 200);
    // Passes for the empty results too, so each case's own check decides how many records are
    // wanted.
    assertArticles(r.json, `http://127.0.0.1:${demo.port}`);
    check(r.json);
  }
});

test('faults refuse, fail, answer HTML or delay the addresses they match', async () => {
  const server = await startDemoServer({ port: 0, log: () => {} });
  try {
    // Each case is a fault to post, an address it affects and a check. Faults pile up on this one
    // server until the DELETE after the loop, so a new case needs an address that no earlier fault
    // matches.
    const cases = [
      [
        { match: '/json/frontcat2', mode: 'refuse' },
        '/json/frontcat2',
        async (path) => {
          // The same dropped connection can surface as a reset, a refusal or a "socket hang up"
          // message, so any of the three counts.
          await assert.rejects(
            request(server, path),
            (err) => ['ECONNRESET', 'ECONNREFUSED'].includes(err.code) || /socket hang up/.test(err.message),
          );
        },
      ],
      [
        { match: '/json/cat/9?page=2', mode: '500' },
        '/json/cat/9?page=2',
        async (path) => {
          const r = await request(server, path);
          assert.equal(r.status, 500);
          assert.equal(r.headers['access-control-allow-origin'], '*');
          // The fault's match text is a prefix of the address including its query, so page=0 of
          // the same list must still answer normally.
          assert.equal(
            (await request(server, '/json/cat/9?page=0')).status,
            200,
            'only addresses with the prefix fail',
          );
        },
      ],
      [
        { match: '/json/editorials', mode: 'html' },
        '/json/editorials',
        async (path) => {
          const r = await request(server, path);
          // The status stays 200, so only the content type and the failed parse tell the caller
          // that something is wrong.
          assert.equal(r.status, 200);
          assert.match(r.headers['content-type'], /^text\/html/);
          assert.throws(() => JSON.parse(r.text));
        },
      ],
      [
        { match: '/json/blog', mode: 'json', body: [null, 'κείμενο', {}] },
        '/json/blog?page=1',
        async (path) => {
          // The fault names /json/blog without a query, and this request adds ?page=1, so it also
          // shows prefix matching.
          const r = await request(server, path);
          assert.equal(r.status, 200);
          assert.match(r.headers['content-type'], /^application\/json/);
          assert.deepEqual(r.json, [null, 'κείμενο', {}]);
        },
      ],
      [
        { match: '/xscores/json/matches', mode: 'json' },
        '/xscores/json/matches',
        async (path) => {
          const r = await request(server, path);
          assert.equal(r.status, 200);
          // The text is compared to show that the server really sent the four letters null and not
          // an empty body.
          assert.equal(r.text, 'null', 'without a body the answer is null');
        },
      ],
      [
        { match: '/json/tvcyprus', mode: 'delay', ms: 300 },
        '/json/tvcyprus',
        async (path) => {
          const r = await request(server, path);
          assert.ok(r.ms >= 300, `answered after ${r.ms} ms`);
          assert.equal(r.json.length >= 2, true, 'then the normal answer');
        },
      ],
    ];
    for (const [fault, path, check] of cases) {
      // The fault must be accepted before the check runs; otherwise the check would be testing the
      // normal answer.
      assert.equal((await post(server, '/__demo/faults', fault)).status, 200);
      await check(path);
    }
    const cleared = await request(server, '/__demo/faults', { method: 'DELETE' });
    // The answer lists the faults still set. This is what shows the html, json and delay faults
    // gone, because those addresses answer 200 with the fault in place too.
    assert.deepEqual(cleared.json.faults, []);
    for (const [, path] of cases) assert.equal((await request(server, path)).status, 200, `${path} after clearing`);
    // An unknown mode is rejected when it is posted, not when a request first matches it.
    assert.equal((await post(server, '/__demo/faults', { match: '/json/x', mode: 'explode' })).status, 400);
  } finally {
    await server.close();
  }
});

test('faults given on the command line apply from the start', async () => {
  // Covers both spellings, a separate argument and --fail=. The first address contains an equals
  // sign of its own, so page=1=500 has to be split at the last one: the address keeps ?page=1 and
  // the mode is 500. In the second, delay:200 yields the number 200 in ms.
  const { faults } = parseArgs(['--fail', '/json/cat/4?page=1=500', '--fail=/json/blog=delay:200'], {});
  assert.deepEqual(faults, [
    { match: '/json/cat/4?page=1', mode: '500' },
    { match: '/json/blog', mode: 'delay', ms: 200 },
  ]);
  assert.throws(() => parseArgs(['--fail', '/json/x=sometimes'], {}));
  // Everything after json: is parsed as the body, including the colons and commas inside it.
  assert.deepEqual(parseArgs(['--fail', '/json/editorials=json:[null,{"nid":""}]'], {}).faults, [
    { match: '/json/editorials', mode: 'json', body: [null, { nid: '' }] },
  ]);
  assert.equal(parseArgs([], { PORT: '9100' }).port, 9100);
  // The option wins over the PORT variable even when its value is 0, so 0 must not be treated as
  // "not given".
  assert.equal(parseArgs(['--port', '0'], { PORT: '9100' }).port, 0);
  // The parsed faults have the same form as posted ones and can be handed straight to the server.
  const server = await startDemoServer({ port: 0, faults, log: () => {} });
  try {
    assert.equal((await request(server, '/json/cat/4?page=1')).status, 500);
    assert.equal((await request(server, '/json/cat/4?page=0')).status, 200);
  } finally {
    await server.close();
  }
});

test('--quiet keeps request lines off the console, and the request log still answers', async () => {
  assert.equal(parseArgs([], {}).logRequests, true);
  const { logRequests } = parseArgs(['--quiet'], {});
  assert.equal(logRequests, false);
  const lines = [];
  const server = await startDemoServer({ port: 0, logRequests, log: (line) => lines.push(line) });
  try {
    await request(server, '/json/frontcat');
    // Checked after a request has been served: with logRequests off the log callback isn't called
    // at all, while the list behind /__demo/log still records the request.
    assert.deepEqual(lines, []);
    assert.deepEqual((await request(server, '/__demo/log')).json, ['GET /json/frontcat']);
  } finally {
    await server.close();
  }
});

test('state switches the front page to breaking news and the banner to no link', async () => {
  const server = await startDemoServer({ port: 0, log: () => {} });
  try {
    // Taken before the switch, so the two front pages can be compared record by record.
    const normal = (await request(server, '/json/frontcat2')).json;
    await post(server, '/__demo/state', { breaking: true, bannerNoLink: true });
    const front = (await request(server, '/json/frontcat2')).json;
    assert.equal(front[0].breaking, 'on');
    assert.deepEqual(
      front.slice(1).map((x) => x.nid),
      normal.slice(1).map((x) => x.nid),
      'only record 0 changes',
    );
    // With breaking news on, the nid of the top record leads to a record that carries its breaking
    // picture.
    const lookup = (await request(server, `/json/breaking/${front[0].nid}`)).json;
    assert.equal(lookup[0].nid, front[0].nid);
    assert.match(lookup[0].image_url_breaking, /\/sites\//);
    const frame = (await request(server, '/_app/ad.frame.top.html')).text;
    // Only the inner frame loses its link. The outer slot page is checked next and still holds the
    // iframe.
    assert.doesNotMatch(frame, /<a[\s>]/);
    assert.match((await request(server, '/_app/ad.app.top.banner.html')).text, /<iframe src="ad\.frame\.top\.html"/);

    // State values must be real booleans; the text "yes" is refused.
    assert.equal((await post(server, '/__demo/state', { breaking: 'yes' })).status, 400);
    // A DELETE resets the whole state, which the next two checks confirm for both switches.
    await request(server, '/__demo/state', { method: 'DELETE' });
    assert.notEqual((await request(server, '/json/frontcat2')).json[0].breaking, 'on');
    assert.match((await request(server, '/_app/ad.frame.top.html')).text, /<a class="ad" href=/);
  } finally {
    await server.close();
  }
});

test('state bannerScript serves banner pages and ads with a script that tries to move the top window', async () => {
  const server = await startDemoServer({ port: 0, log: () => {} });
  try {
    const plain = await request(server, '/_app/ad.app.top.banner.html');
    assert.match(plain.headers['content-security-policy'], /script-src 'none'/);
    assert.doesNotMatch(plain.text, /<script/);
    await post(server, '/__demo/state', { bannerScript: true });
    for (const path of ['/_app/ad.app.top.banner.html', '/_app/ad.frame.bottom.html']) {
      const r = await request(server, path);
      // The policy header has to be gone altogether, because script-src 'none' would keep the
      // added script from running.
      assert.equal(r.headers['content-security-policy'], undefined, `${path} may run scripts`);
      assert.match(r.text, /var away = "https:\/\/www\.example\.com\/moved-away"/);
      assert.match(r.text, /top\.location\.href = away/);
      // One pattern serves both pages: the slot page matches on <ins and the frame page on the
      // link.
      assert.match(r.text, /<ins|<a class="ad"/, 'the banner itself is still there');
    }
    await request(server, '/__demo/state', { method: 'DELETE' });
    assert.doesNotMatch((await request(server, '/_app/ad.frame.top.html')).text, /<script/);
  } finally {
    await server.close();
  }
});

test('the request log lists app requests and leaves out control requests', async () => {
  const server = await startDemoServer({ port: 0, log: () => {} });
  try {
    await request(server, '/json/cat/9?page=0');
    // Empties the log, so the page=0 request above must not appear in the expected list.
    await request(server, '/__demo/log', { method: 'DELETE' });
    await request(server, '/json/cat/9?page=1');
    await post(server, '/__demo/state', { breaking: false });
    await request(server, '/json/solr/%CE%92%CE%BF%CF%85%CE%BB%CE%AE');
    // Addresses are logged as they were sent, with percent-encoding kept and the query included.
    // The state request made between the two is left out.
    assert.deepEqual((await request(server, '/__demo/log')).json, [
      'GET /json/cat/9?page=1',
      'GET /json/solr/%CE%92%CE%BF%CF%85%CE%BB%CE%AE',
    ]);
  } finally {
    await server.close();
  }
  assert.ok(stdout.includes('GET /json/frontcat2'), 'each request is logged as one line');
});

test('the embed stand-ins provide the globals the article reader calls', async () => {
  // Runs a script from the server in a fresh context that sees only this window and a minimal
  // document. What the script adds to window can then be read from the object passed in.
  const run = async (path, window) => {
    const document = { readyState: 'complete', querySelectorAll: () => [], addEventListener() {} };
    vm.runInNewContext((await get(path)).text, { window, document });
    return window;
  };
  const ig = await run('/embed/instagram-embed.js', {});
  assert.equal(typeof ig.instgrm.Embeds.process, 'function');
  ig.instgrm.Embeds.process();
  const calls = [];
  // Page code may queue callbacks in twttr._e before the script arrives. The script must run them
  // and pass each the finished twttr object, so calls ends up holding exactly that object.
  const tw = await run('/embed/twitter-widgets.js', { twttr: { _e: [(t) => calls.push(t)] } });
  assert.equal(typeof tw.twttr.widgets.load, 'function');
  assert.deepEqual(calls, [tw.twttr], 'callbacks queued before the script loaded run');
});

test('static mode serves the built app with single-page fallback and gzip', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  mkdirSync(join(dir, 'assets'));
  // A long run of one letter compresses to a small fraction of its size, well within the half that
  // is required below.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), script);
  writeFileSync(join(dir, 'assets', 'font.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  writeFileSync(join(dir, 'styles.css'), 'body{margin:0}');
  const server = await startDemoServer({ port: 0, staticDir: dir, log: () => {} });
  try {
    const gz = { 'accept-encoding': 'gzip, deflate, br' };
    // Each case is the path, status, type, body and encoding. A null body isn't compared, and a
    // missing encoding means that the header must be absent even though the client accepts gzip,
    // as for the tiny style sheet and the font. A page address with no file behind it gets
    // index.html, but a missing script gets a 404, so the browser isn't handed HTML as code.
    const cases = [
      ['/', 200, 'text/html', '<!DOCTYPE html><title>app</title>'],
      ['/pages/article/341000', 200, 'text/html', '<!DOCTYPE html><title>app</title>'],
      ['/assets/main.js', 200, 'application/javascript', script, 'gzip'],
      ['/styles.css', 200, 'text/css', 'body{margin:0}'],
      ['/assets/font.woff2', 200, 'font/woff2', null],
      ['/assets/missing.js', 404, 'application/json', null],
      ['/..%2f..%2fetc%2fpasswd', 404, 'application/json', null],
      ['/json/frontcat', 200, 'application/json', null, 'gzip'],
    ];
    for (const [path, status, type, body, encoding] of cases) {
      const r = await request(server, path, { headers: gz });
      assert.equal(r.status, status, path);
      assert.ok(r.headers['content-type'].startsWith(type), `${path}: ${r.headers['content-type']}`);
      if (body !== null) assert.equal(r.text, body, path);
      if (encoding) assert.ok(r.raw.length < r.buf.length / 2, `${path} sent compressed`);
      assert.equal(r.headers['content-encoding'], encoding, `${path} encoding`);
    }
  } finally {
    // The server is closed before its folder is deleted, so it isn't serving files while they
    // disappear.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('fixtures are what the generator makes, and every inner link leads to an article', () => {
  const out = mkdtempSync(join(tmpdir(), 'demo-fixtures-'));
  try {
    // Runs the generator under the same Node binary as the tests and throws if it exits with an
    // error.
    execFileSync(process.execPath, [join(HERE, 'generate.mjs'), out], { stdio: 'ignore' });
    const committed = join(HERE, 'fixtures');
    // Sorted because readdir order isn't guaranteed. Comparing the name lists first catches a file
    // that exists on one side only; the loop below then compares bytes, so the generator must give
    // identical output on every run.
    assert.deepEqual(readdirSync(out).sort(), readdirSync(committed).sort());
    for (const name of readdirSync(out)) {
      assert.ok(
        readFileSync(join(out, name)).equals(readFileSync(join(committed, name))),
        `${name} is up to date; run node demo/generate.mjs`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  const articles = JSON.parse(readFileSync(join(HERE, 'fixtures', 'articles.json'), 'utf8'));
  // Stored urls start with the {{site}} token. Removing it and decoding leaves a plain path, so
  // links match whether or not their Greek letters are percent-encoded.
  const paths = new Set(articles.map((a) => decodeURI(a.url.replace('{{site}}', ''))));
  const html = articles.map((a) => a.content + a.live_updates).join('\n');
  // Only links that start with a slash are followed; those with a token or a full address are not.
  // A trailing .unpublished is dropped before the lookup, so /kypros/1/x.unpublished counts as a
  // link to /kypros/1/x.
  const inner = [...html.matchAll(/<a href="(\/[^"]*)"/g)].map((m) => decodeURI(m[1]).replace(/\.unpublished$/, ''));
  // Guards the next check, which would pass with nothing to test if the pattern stopped matching.
  assert.ok(inner.length > articles.length, 'bodies link to other articles');
  // Comparing the leftovers with an empty list makes a failure print the broken paths.
  assert.deepEqual(
    inner.filter((p) => !paths.has(p)),
    [],
  );
  // Link and embed forms that must each occur in at least one body. They are searched in the
  // stored fixtures, where the origin tokens haven't been replaced yet.
  for (const form of [
    '<a href="{{www}}/',
    '<a href="{{site}}/',
    '<a href="https://twitter.com/',
    '<a href="https://www.example.org/sites/',
    '.unpublished">',
    '<blockquote class="instagram-media" data-instgrm-permalink="',
    '<blockquote class="twitter-tweet">',
    '<img src="/sites/',
    ' /sites/default/files/docs ',
  ]) {
    assert.ok(html.includes(form), `some body holds ${form}`);
  }
});
