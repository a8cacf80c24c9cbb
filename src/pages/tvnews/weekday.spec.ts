import { weekdayOf } from './weekday';

describe('weekdayOf', () => {
  it.each([
    ['05/03/18', 'ΔΕΥΤΕΡΑ'],
    ['28/12/26', 'ΔΕΥΤΕΡΑ'],
    ['01/01/19', 'ΤΡΙΤΗ'],
    // Out of range: rolls into the next or previous month and year.
    ['31/02/18', 'ΣΑΒΒΑΤΟ'],
    ['00/03/18', 'ΤΕΤΑΡΤΗ'],
    ['01/13/18', 'ΤΡΙΤΗ'],
    // Leading blanks and trailing text are read past, as a whole number is read.
    [' 5/03/18 ', 'ΔΕΥΤΕΡΑ'],
    ['05/3η/18', 'ΔΕΥΤΕΡΑ'],
    // A one-digit year part is joined as text: 1 January 208 (a Friday), not 2008 (a Tuesday).
    ['01/01/8', 'ΠΑΡΑΣΚΕΥΗ'],
    // No number for the day or the month: no name.
    ['xx/03/18', ''],
    ['05/xx/18', ''],
    ['05', ''],
    ['', ''],
    // No year part, or one that does not begin with a digit: no name either.
    ['05/03', ''],
    ['05/03/xx', ''],
  ])('%j gives %j', (date, name) => {
    expect(weekdayOf(date)).toBe(name);
  });
});
