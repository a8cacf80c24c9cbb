/*
 * Runs matchDay over a table of calendar days, wall-clock times, instants and values that are no
 * date, checking the "dd/MM" text or the empty string each gives.
 */
import { matchDay } from './match-day';

describe('matchDay', () => {
  // Zoned values move to Nicosia's day: 21:30Z on 1 July is 00:30 on 2 July there, three hours
  // ahead. Times without a zone keep the day they were written with.
  it.each<[string, unknown, string]>([
    ['a calendar day', '2026-12-27', '27/12'],
    ['a day in the first days of a month', '2026-03-05', '05/03'],
    ['a wall-clock time without a zone stays on its own day', '2026-12-27T23:45:00', '27/12'],
    ['a wall-clock time with a blank', '2026-12-28 00:30', '28/12'],
    ['an instant in winter, 00:30 in Nicosia', '2026-12-27T22:30:00Z', '28/12'],
    ['an instant in summer, 00:30 in Nicosia', '2026-07-01T21:30:00.000Z', '02/07'],
    ['an instant with the site offset', '2026-12-28T00:30:00+02:00', '28/12'],
    ['an instant 23:59 in Nicosia', '2026-12-27T21:59:00Z', '27/12'],
    ['milliseconds since 1970', Date.UTC(2026, 11, 27, 22, 30), '28/12'],
    ['a Date', new Date(Date.UTC(2026, 4, 9, 12)), '09/05'],
    ['no such day', '2026-02-30', ''],
    ['no such month', '2026-13-01', ''],
    ['a text that is no date', 'αύριο', ''],
    ['an empty text', '', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an object', { day: 27 }, ''],
  ])('%s: %j gives "%s"', (_label, value, shown) => {
    expect(matchDay(value)).toBe(shown);
  });
});
