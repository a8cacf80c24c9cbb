/*
 * Checks the pure helpers of the records module with tables of inputs and expected results,
 * needing no Angular setup or fakes. Identity comparison comes first, then the addresses built
 * from a list and page or from a site path, and last the encoding of a single path segment.
 */
import {
  listAddress,
  nodeLookupAddress,
  pageIndex,
  pathPart,
  sameArticle,
  SECTION_LISTS,
  SUB_SECTION_LISTS,
} from './records';

describe('sameArticle', () => {
  // "05" equals 5 because a mixed pair compares as numbers, yet differs from "5" because two texts
  // compare literally. "" fails the decimal pattern, though Number("") is 0.
  it.each([
    [5, '5', true],
    ['5', 5, true],
    [5, 5, true],
    ['5', '5', true],
    ['05', '5', false],
    ['05', 5, true],
    ['', 0, false],
    [0, '', false],
    [' 5', 5, false],
    ['5a', 5, false],
    ['abc', 'abc', true],
    [null, null, false],
    [undefined, undefined, false],
    [undefined, '5', false],
    [NaN, NaN, false],
    [true, 1, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameArticle(a, b)).toBe(same);
  });
});

describe('list addresses', () => {
  const base = 'https://app.example.cy';

  // -1, 1.5 and "x/../" (NaN once converted) all fall back to page 0, so no caller text reaches
  // the address.
  it.each([
    [SECTION_LISTS.oikonomia, 2, '/json/cat/9?page=2'],
    [SECTION_LISTS.cyprus, 0, '/json/cat/1?p=0'],
    [SECTION_LISTS.tovik, undefined, '/json/tovik?page=0'],
    [SECTION_LISTS.blog, '3', '/json/blog?page=3'],
    [SECTION_LISTS.greece, -1, '/json/cat/4?page=0'],
    [SECTION_LISTS.int, 1.5, '/json/cat/5?page=0'],
    [SECTION_LISTS.sports, 'x/../', '/json/cat/6?p=0'],
    [SUB_SECTION_LISTS.energeia, 1, '/json/politics/60?p=1'],
  ])('%j page %j → %s', (list, page, path) => {
    expect(listAddress(base, list, page)).toBe(base + path);
  });

  it('reads a page index only from whole numbers', () => {
    expect([pageIndex(0), pageIndex(7), pageIndex('2'), pageIndex(null), pageIndex('')]).toEqual([0, 7, 2, 0, 0]);
  });

  it('encodes a site path as one query value', () => {
    expect(nodeLookupAddress('https://site.example.cy', 'kypros/12/a&b=c?d')).toBe(
      'https://site.example.cy/json/node/0?url=%2Fkypros%2F12%2Fa%26b%3Dc%3Fd',
    );
    // A path that already starts with "/" gains no second one, and Greek letters survive the round
    // trip.
    expect(decodeURIComponent(nodeLookupAddress('', '/kypros/αρθρο').split('url=')[1])).toBe('/kypros/αρθρο');
  });
});

describe('pathPart', () => {
  // encodeURIComponent leaves dots alone, so only the exact texts "." and ".." need the null case.
  it.each<[string, unknown, string | null]>([
    ['a number', 12, '12'],
    ['a text with a slash, a query and a fragment', '12/../x?p=1#y', '12%2F..%2Fx%3Fp%3D1%23y'],
    ['a text with dots among other characters', '..a', '..a'],
    ['three dots', '...', '...'],
    ['one dot', '.', null],
    ['two dots', '..', null],
    ['anything but a text or a number', { nid: 1 }, ''],
  ])('%s', (_label, value, part) => {
    expect(pathPart(value)).toBe(part);
  });
});
