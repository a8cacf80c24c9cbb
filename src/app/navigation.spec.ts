/*
 * Pins down how the parameter readers treat values of the wrong type. Each table row puts one
 * value under a key, reads it back by that key and compares the result, so unsuitable input must
 * give false or undefined rather than throw.
 */
import { navFlag, navList, navRecord, navText } from './navigation';

const record = { nid: 7, title: 'Τίτλος' };

describe('navigation parameter readers', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('navFlag reads %j as %s', (value, expected) => {
    expect(navFlag({ flag: value }, 'flag')).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [record, record],
    [[record], undefined],
    [null, undefined],
    ['κείμενο', undefined],
  ])('navRecord reads %j as %j', (value, expected) => {
    expect(navRecord({ items: value }, 'items')).toEqual(expected);
  });

  // Entries that are not records drop out while order and repeats stay; a value that is not a list
  // gives undefined, unlike an empty list.
  it.each<[unknown, unknown]>([
    [
      [record, null, 3, record],
      [record, record],
    ],
    [[], []],
    [record, undefined],
    [undefined, undefined],
  ])('navList reads %j as %j', (value, expected) => {
    expect(navList({ tenArt: value }, 'tenArt')).toEqual(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['ΑΠΟΕΛ', 'ΑΠΟΕΛ'],
    ['', ''],
    [12, '12'],
    [Number.NaN, undefined],
    [{ tid: 12 }, undefined],
    [undefined, undefined],
  ])('navText reads %j as %j', (value, expected) => {
    expect(navText({ name: value }, 'name')).toBe(expected);
  });
});
