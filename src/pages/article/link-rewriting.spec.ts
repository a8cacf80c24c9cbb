/*
 * Checks the link rewriting as text in and text out. One table sends each input through both step
 * orders, and the two expected results differ only for a site-relative link to a /sites file. A
 * separate case parses a finished mark as an address to show that the site path stays inside one
 * query value. The last two tables cover what happens to a mark later: trimming the unpublished
 * ending when links are wired, and admitting only the site's own lookup at a tap.
 */
import { LinkBases, innerLookup, isNodeLookup, rewriteBody, rewriteLiveUpdates } from './link-rewriting';

/**
 * None of these ends in a slash, because the code appends its own, as in /sites or /json/node/0.
 * The bare and www hosts must differ: only www links turn inner, while a full address on the bare
 * host stays an outside link.
 */
const bases: LinkBases = {
  siteBase: 'https://site.example.cy',
  siteWwwBase: 'https://www.site.example.cy',
  twitterWebBase: 'https://twitter.com',
};

/**
 * Builds the address by hand instead of calling nodeLookupAddress, so a change there shows up as a
 * failing row.
 */
const lookup = (path: string) => `https://site.example.cy/json/node/0?url=${encodeURIComponent(path)}`;
/**
 * Stops before the closing bracket so that a row can add the remaining attributes. No attribute
 * escaping is needed, since encodeURIComponent already turns &, " and < into percent codes.
 */
const inner = (path: string) => `<a class="memo" test="${lookup(path)}"`;
const outside = (address: string) => `<a class="extLink" test2="${address}"`;

describe('link rewriting', () => {
  // Input, then the body's result (R,S,T,E,W1,W2), then the live updates' result (S,T,R,E,W1,W2).
  it.each([
    [
      'site-relative link',
      '<a href="/cyprus/12/title">x</a>',
      `${inner('/cyprus/12/title')}>x</a>`,
      `${inner('/cyprus/12/title')}>x</a>`,
    ],
    [
      'www site, secure scheme',
      '<a href="https://www.site.example.cy/greece/5/t">x</a>',
      `${inner('/greece/5/t')}>x</a>`,
      `${inner('/greece/5/t')}>x</a>`,
    ],
    [
      'www site, plain scheme',
      '<a href="http://www.site.example.cy/greece/5/t">x</a>',
      `${inner('/greece/5/t')}>x</a>`,
      `${inner('/greece/5/t')}>x</a>`,
    ],
    [
      'site without www',
      '<a href="https://site.example.cy/greece/5/t">x</a>',
      `${outside('https://site.example.cy/greece/5/t')}>x</a>`,
      `${outside('https://site.example.cy/greece/5/t')}>x</a>`,
    ],
    [
      'www site without a path',
      '<a href="https://www.site.example.cy">x</a>',
      `${outside('https://www.site.example.cy')}>x</a>`,
      `${outside('https://www.site.example.cy')}>x</a>`,
    ],
    [
      'Twitter',
      '<a href="https://twitter.com/user/status/1">t</a>',
      '<a test="" href="https://twitter.com/user/status/1">t</a>',
      '<a test="" href="https://twitter.com/user/status/1">t</a>',
    ],
    [
      'a host that only begins like Twitter is another site',
      '<a href="https://twitter.com.evil.example/x">t</a>',
      `${outside('https://twitter.com.evil.example/x')}>t</a>`,
      `${outside('https://twitter.com.evil.example/x')}>t</a>`,
    ],
    [
      'Twitter without a path',
      '<a href="https://twitter.com">t</a>',
      '<a test="" href="https://twitter.com">t</a>',
      '<a test="" href="https://twitter.com">t</a>',
    ],
    [
      'any other address',
      '<a href="https://example.org/page" target="_blank">o</a>',
      `${outside('https://example.org/page')} target="_blank">o</a>`,
      `${outside('https://example.org/page')} target="_blank">o</a>`,
    ],
    [
      'mail address',
      '<a href="mailto:news@example.org">m</a>',
      `${outside('mailto:news@example.org')}>m</a>`,
      `${outside('mailto:news@example.org')}>m</a>`,
    ],
    [
      'site-relative link to a /sites file: R before S in the body, S before R in the live updates',
      '<a href="/sites/default/files/a.pdf">pdf</a>',
      `${inner('/sites/default/files/a.pdf')}>pdf</a>`,
      `${outside('https://site.example.cy/sites/default/files/a.pdf')}>pdf</a>`,
    ],
    [
      'image from /sites',
      '<img src="/sites/default/files/p.jpg" alt="p">',
      '<img src="https://site.example.cy/sites/default/files/p.jpg" alt="p">',
      '<img src="https://site.example.cy/sites/default/files/p.jpg" alt="p">',
    ],
    [
      'srcset candidates from /sites',
      '<img srcset="/sites/a.jpg 1x, /sites/b.jpg 2x">',
      '<img srcset="https://site.example.cy/sites/a.jpg 1x, https://site.example.cy/sites/b.jpg 2x">',
      '<img srcset="https://site.example.cy/sites/a.jpg 1x, https://site.example.cy/sites/b.jpg 2x">',
    ],
    [
      '"/sites" in the text',
      '<p>Δείτε /sites και www.site.example.cy/sites</p>',
      '<p>Δείτε /sites και www.site.example.cy/sites</p>',
      '<p>Δείτε /sites και www.site.example.cy/sites</p>',
    ],
    [
      '"/sites" inside an absolute outside address',
      '<a href="https://example.org/sites/x">o</a>',
      `${outside('https://example.org/sites/x')}>o</a>`,
      `${outside('https://example.org/sites/x')}>o</a>`,
    ],
    [
      '"/sites" in an attribute that is not an address',
      '<img data-src="/sites/x.jpg" src="/img/x.jpg">',
      '<img data-src="/sites/x.jpg" src="/img/x.jpg">',
      '<img data-src="/sites/x.jpg" src="/img/x.jpg">',
    ],
    [
      'anchor not written exactly "<a href="',
      '<a target="_blank" href="/cyprus/1">a</a><A HREF="/cyprus/2">b</A>',
      '<a target="_blank" href="/cyprus/1">a</a><A HREF="/cyprus/2">b</A>',
      '<a target="_blank" href="/cyprus/1">a</a><A HREF="/cyprus/2">b</A>',
    ],
    [
      'entities in a path are read as the parser reads them',
      '<a href="/search?a=1&amp;b=2">s</a>',
      `${inner('/search?a=1&b=2')}>s</a>`,
      `${inner('/search?a=1&b=2')}>s</a>`,
    ],
    ['no links at all', '<p>Κείμενο.</p>', '<p>Κείμενο.</p>', '<p>Κείμενο.</p>'],
  ])('%s', (_name, input, body, live) => {
    // For /sites/default/files/a.pdf, R runs first and moves the path into the lookup, so S finds
    // no href left that begins with /sites.
    expect(rewriteBody(input, bases)).toBe(body);
    // Here S has already made the same address absolute, so R sees no leading slash and E marks it
    // as outside. W1 and W2 leave it alone because it is on the bare host.
    expect(rewriteLiveUpdates(input, bases)).toBe(live);
  });

  it('keeps the site path inside the query value, so it cannot add query keys or leave the lookup', () => {
    const html = rewriteBody('<a href="/x?url=/evil&amp;page=2#frag">x</a>', bases);
    const target = /test="([^"]*)"/.exec(html)![1];
    // Undoes the attribute escaping as a parser would, so that an ampersand left unencoded in the
    // path would split the query and show up as an extra key.
    const address = new URL(target.replace(/&amp;/g, '&'));
    expect(address.origin + address.pathname).toBe('https://site.example.cy/json/node/0');
    // The path's own "url=", "&page=2" and "#frag" must all be percent-encoded; otherwise page
    // would appear here, or the fragment would be cut off the value below.
    expect([...address.searchParams.keys()]).toEqual(['url']);
    expect(address.searchParams.get('url')).toBe('/x?url=/evil&page=2#frag');
  });
});

describe('inner link lookup', () => {
  it.each([
    [
      'https://site.example.cy/json/node/0?url=%2Fa%2F1%2Ft.unpublished',
      'https://site.example.cy/json/node/0?url=%2Fa%2F1%2Ft',
    ],
    [
      'https://site.example.cy/json/node/0?url=%2Fa.unpublished%2F1',
      'https://site.example.cy/json/node/0?url=%2Fa.unpublished%2F1',
    ],
    [
      'https://site.example.cy/json/node/0?url=%2Fa%2F1unpublished',
      'https://site.example.cy/json/node/0?url=%2Fa%2F1unpublished',
    ],
  ])('%s → %s', (target, expected) => {
    // Only the exact ending counts, dot included: "t.unpublished" becomes "t", while the same word
    // in the middle of the path or without its dot leaves the address unchanged.
    expect(innerLookup(target)).toBe(expected);
  });

  it.each([
    ['https://site.example.cy/json/node/0?url=%2Fa', true],
    ['https://www.site.example.cy/json/node/0?url=%2Fa', false],
    ['https://site.example.cy.evil.org/json/node/0?url=%2Fa', false],
    ['https://site.example.cy/json/cat/1?p=0', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a node lookup: %s', (target, expected) => {
    // The comparison is a plain prefix test that includes the slash after the host, so
    // site.example.cy.evil.org fails at the character following ".cy".
    expect(isNodeLookup(target, bases.siteBase)).toBe(expected);
  });
});
