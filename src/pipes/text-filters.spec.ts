/*
 * Checks the text filters by pairs of input and output: which entities and line breaks are
 * rewritten, how a score is split at its dashes, and what a value that is no text turns into. The
 * filters share one first step, asText, so absent input gives the empty text in each table. The
 * last table sends the same odd values through all the filters.
 */
import { asText, capitalize, dashFirst, dashSecond, fixAmp, fixQuotes } from './text-filters';

describe('fixQuotes', () => {
  // The pattern is case-sensitive and wants ">" straight after the optional slash, so an
  // upper-case break, or one with a space after its slash, stays as it is.
  it.each([
    ['a<br>b', "a'b"],
    ['a<br/>b', "a'b"],
    ['a<br  />b', "a'b"],
    ['a<br\t\n/>b', "a'b"],
    ['a<br\u00a0>b', "a'b"],
    ['a<br\u2028>b', "a'b"],
    ['a<BR>b', 'a<BR>b'],
    ['a<br/ >b', 'a<br/ >b'],
    ['a<br class="x">b', 'a<br class="x">b'],
    ['Say &quot;yes&quot;', "Say 'yes'"],
    ['it&#039;s', "it's"],
    ['&QUOT;', '&QUOT;'],
    ['A &amp; B', 'A &amp; B'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (input, output) => {
    expect(fixQuotes(input)).toBe(output);
  });
});

describe('fixAmp', () => {
  // Replacement is a single pass: the "&amp;" that comes out of "&amp;amp;" is not scanned again.
  it.each([
    ['A &amp; B', 'A & B'],
    ['&amp;amp;', '&amp;'],
    ['no entity', 'no entity'],
    [undefined, ''],
  ])('%j → %j', (input, output) => {
    expect(fixAmp(input)).toBe(output);
  });

  // In the reverse order fixAmp would first make "&quot;" and fixQuotes would then turn that into
  // an apostrophe.
  it('runs after fixQuotes, so "&amp;quot;" shows as "&quot;"', () => {
    expect(fixAmp(fixQuotes('&amp;quot;'))).toBe('&quot;');
  });
});

describe('capitalize', () => {
  it.each([
    ['αίθριος', 'Αίθριος'],
    ['σποραδικές βροχές', 'Σποραδικές βροχές'],
    ['Ήδη κεφαλαίο', 'Ήδη κεφαλαίο'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });
});

describe('score sides', () => {
  it.each([
    ['3-1', '3', '1'],
    ['3-1-0', '3', '1'],
    ['2 - 1', '2 ', ' 1'],
    ['-', '', ''],
    ['3', '3', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j → %j and %j', (input, first, second) => {
    expect(dashFirst(input)).toBe(first);
    expect(dashSecond(input)).toBe(second);
  });
});

describe('members that are not text', () => {
  const filters = { asText, fixQuotes, fixAmp, capitalize, dashFirst, dashSecond };
  // String() on { toString: 1 } throws a TypeError, and on the list it would give "α-β"; asText
  // returns '' before either can happen.
  it.each([
    ['an object that cannot become text', { toString: 1 }, ''],
    ['an object', { a: '1-2' }, ''],
    ['a list', ['α-β'], ''],
    ['a boolean', true, ''],
    ['a number', 2024, '2024'],
  ])('%s shows as %j in every filter and never throws', (_what, value, shown) => {
    for (const [name, filter] of Object.entries(filters)) {
      // 2024 becomes "2024", which has no dash, so its second side is empty while the other
      // filters show it whole.
      const expected = name === 'dashSecond' ? '' : shown;
      expect([name, filter(value)]).toEqual([name, expected]);
    }
  });
});
