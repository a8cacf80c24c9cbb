/*
 * Checks that a category selects its own badge class only on an exact match, and that other
 * capitals, a missing accent, a trailing space, undefined or an inherited name like toString yield
 * the caller's fallback.
 */
import { badgeClass, FRONT_PAGE_BADGE_FALLBACK, READER_BADGE_FALLBACK } from './badges';

describe('badgeClass', () => {
  it.each([
    ['Κύπρος', 'CyprusClass', 'CyprusClass'],
    ['Προεδρικές 2018', 'PrClass', 'PrClass'],
    ['Ψυχαγωγία', 'EntertainmentClass', 'EntertainmentClass'],
    ['ΚΥΠΡΟΣ', 'PolitikiClass', 'DefaultClass'],
    ['Κυπρος', 'PolitikiClass', 'DefaultClass'],
    ['Κύπρος ', 'PolitikiClass', 'DefaultClass'],
    [undefined, 'PolitikiClass', 'DefaultClass'],
    ['toString', 'PolitikiClass', 'DefaultClass'],
  ])('%j → front page %s, reader %s', (category, front, reader) => {
    expect(badgeClass(category, FRONT_PAGE_BADGE_FALLBACK)).toBe(front);
    expect(badgeClass(category, READER_BADGE_FALLBACK)).toBe(reader);
  });
});
