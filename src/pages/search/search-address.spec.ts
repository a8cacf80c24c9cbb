/*
 * Checks how a typed text becomes a search address, and when it becomes none. A blank turns into a
 * plus sign, so a typed plus, slash or question mark must come out percent-encoded to stay
 * distinct from it and from the path.
 */
import { searchAddress } from './search-address';

describe('searchAddress', () => {
  const base = 'https://app.example.cy';

  it.each<[string, string]>([
    ['euro group', '/json/solr/euro+group'],
    ['ευρώ a/b?c', '/json/solr/%CE%B5%CF%85%CF%81%CF%8E+a%2Fb%3Fc'],
    [' ', '/json/solr/+'],
    ['a b a', '/json/solr/a+b+a'],
    ['a  b', '/json/solr/a++b'],
    ['a ', '/json/solr/a+'],
    ['#1 50%+', '/json/solr/%231+50%25%2B'],
    ['../x', '/json/solr/..%2Fx'],
    ['. .', '/json/solr/.+.'],
  ])('the search text %j is asked at %s', (text, path) => {
    expect(searchAddress(base, text)).toBe(`${base}${path}`);
  });

  it.each<[string, unknown]>([
    ['no text', undefined],
    ['an empty text', ''],
    ['a lone dot', '.'],
    ['two dots', '..'],
  ])('%s makes no search address', (_label, text) => {
    expect(searchAddress(base, text)).toBeNull();
  });
});
