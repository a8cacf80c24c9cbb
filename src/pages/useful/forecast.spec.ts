/*
 * Exercises the functions that turn a position into a forecast address and a forecast answer into
 * view rows, without a page or a network. Each case passes plain values and compares the returned
 * text or rows. Broken input is expected to give empty text or empty rows, not an exception. Day
 * labels depend on the process time zone, so cases that expect a particular date stub TZ first,
 * and the shared afterEach puts it back.
 */
import { cityName, dayLabel, decimalText, forecastAddress, forecastRows } from './forecast';

describe('forecast', () => {
  // The phone's zone, as Date reads it.
  afterEach(() => vi.unstubAllEnvs());

  describe("day labels in the phone's zone", () => {
    // Stamps are in seconds, hence the division by 1000, and Date.UTC counts months from 0, so 2
    // is March. The sign in Etc/GMT-2 runs against intuition: it means two hours ahead of UTC,
    // which makes 23:30 on 4 March read 01:30 on 5 March.
    it.each<[string, string, number, string]>([
      ['the fifth of March, no leading zeros', 'UTC', Date.UTC(2018, 2, 5, 12) / 1000, '5/3/2018'],
      ['the fifteenth of December', 'UTC', Date.UTC(2018, 11, 15, 9) / 1000, '15/12/2018'],
      ['23:30 UTC, two hours ahead: the next day', 'Etc/GMT-2', Date.UTC(2018, 2, 4, 23, 30) / 1000, '5/3/2018'],
      ['23:30 UTC in UTC: the same day', 'UTC', Date.UTC(2018, 2, 4, 23, 30) / 1000, '4/3/2018'],
      ['New Year in Nicosia, 22:00 UTC the day before', 'Asia/Nicosia', Date.UTC(2026, 11, 31, 22) / 1000, '1/1/2027'],
    ])('%s', (_label, tz, dt, expected) => {
      // The zone must be set before the label is made, because getDate, getMonth and getFullYear
      // answer in the local zone.
      vi.stubEnv('TZ', tz);
      expect(dayLabel(dt)).toBe(expected);
    });

    // Digits held as text are refused because dayLabel accepts numbers only. 1e20 is finite, yet
    // multiplied by 1000 it lies beyond what Date can hold, so the second check, on getTime,
    // catches it.
    it.each([undefined, null, '1520251200', Number.NaN, 1e20])('%s gives no label', (dt) => {
      expect(dayLabel(dt)).toBe('');
    });
  });

  // String() switches to exponent form below 1e-6, which is what the last two cases reach. For
  // -1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, so six zeros precede them:
  // -0.00000015.
  it.each<[number, string]>([
    [35.1856, '35.1856'],
    [33.3823, '33.3823'],
    [-33.5, '-33.5'],
    [0, '0'],
    [34.70000000000001, '34.70000000000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
  ])('the coordinate %s is sent as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it('asks for lat, lon, appid and lang in this order, nothing else', () => {
    expect(
      forecastAddress('https://weather.example.org', '0123456789abcdef0123456789abcdef', {
        latitude: 35.1856,
        longitude: -0.000001,
      }),
    ).toBe(
      'https://weather.example.org/data/2.5/forecast/daily?lat=35.1856&lon=-0.000001&appid=0123456789abcdef0123456789abcdef&lang=el',
    );
  });

  // Encoding turns "&" into %26 and "=" into %3D, so the whole text stays the value of appid.
  it('a key that is not one query value cannot add keys of its own', () => {
    expect(forecastAddress('https://w.example.org', 'k&units=imperial', { latitude: 1, longitude: 2 })).toBe(
      'https://w.example.org/data/2.5/forecast/daily?lat=1&lon=2&appid=k%26units%3Dimperial&lang=el',
    );
  });

  describe('rows', () => {
    const ICONS = 'https://icons.example.org';
    const day = (dt: number, icon: string, description: string) => ({
      dt,
      weather: [{ icon, description, main: 'x' }],
    });

    it('a seven-day answer gives its first five days', () => {
      vi.stubEnv('TZ', 'UTC');
      // Date.UTC carries day 28 + 4 = 32 of December over to 1 January 2027, so the fifth row also
      // checks the change of year.
      const list = Array.from({ length: 7 }, (_, i) =>
        day(Date.UTC(2026, 11, 28 + i, 10) / 1000, `0${i + 1}d`, `μέρα ${i}`),
      );
      const rows = forecastRows({ city: { name: 'Λευκωσία' }, list }, ICONS);
      expect(rows.map((r) => [r.dateOfWeather, r.icon, r.description])).toEqual([
        ['28/12/2026', 'https://icons.example.org/img/w/01d.png', 'μέρα 0'],
        ['29/12/2026', 'https://icons.example.org/img/w/02d.png', 'μέρα 1'],
        ['30/12/2026', 'https://icons.example.org/img/w/03d.png', 'μέρα 2'],
        ['31/12/2026', 'https://icons.example.org/img/w/04d.png', 'μέρα 3'],
        ['1/1/2027', 'https://icons.example.org/img/w/05d.png', 'μέρα 4'],
      ]);
      // The row keeps the stamp as it arrived, in seconds and not in milliseconds.
      expect(rows[0].time).toBe(Date.UTC(2026, 11, 28, 10) / 1000);
    });

    it('a short list, a day without weather and a broken day fill what they have', () => {
      vi.stubEnv('TZ', 'UTC');
      const rows = forecastRows(
        {
          list: [
            day(Date.UTC(2018, 2, 5, 12) / 1000, '10n', 'βροχή'),
            { dt: Date.UTC(2018, 2, 6, 12) / 1000, weather: [] },
            'x',
          ],
        },
        ICONS,
      );
      // The day with an empty weather list keeps its date, while the text 'x' yields a wholly
      // empty row, just like the two days the list lacks. toEqual treats an absent time and an
      // undefined one alike.
      expect(rows).toEqual(
        [
          {
            time: Date.UTC(2018, 2, 5, 12) / 1000,
            dateOfWeather: '5/3/2018',
            icon: 'https://icons.example.org/img/w/10n.png',
            description: 'βροχή',
          },
          { time: Date.UTC(2018, 2, 6, 12) / 1000, dateOfWeather: '6/3/2018', icon: '', description: '' },
          { dateOfWeather: '', icon: '', description: '' },
          { dateOfWeather: '', icon: '', description: '' },
          { dateOfWeather: '', icon: '', description: '' },
        ].map((r) => ({ time: undefined, ...r })),
      );
    });

    it.each<[string, unknown]>([
      ['null', null],
      ['a list', [1, 2]],
      ['no list', { city: { name: 'Λεμεσός' } }],
      ['a list that is text', { list: 'abc' }],
    ])('%s gives five empty rows', (_label, answer) => {
      expect(forecastRows(answer, ICONS)).toEqual(
        Array(5).fill({ time: undefined, dateOfWeather: '', icon: '', description: '' }),
      );
    });

    // The slashes and the question mark are escaped, so the dots cannot climb a folder and no
    // query begins. Only the icon is compared, so the zone does not matter for dt 0.
    it('an icon code cannot leave the icons folder', () => {
      expect(forecastRows({ list: [{ dt: 0, weather: [{ icon: '../../x?y' }] }] }, ICONS)[0].icon).toBe(
        'https://icons.example.org/img/w/..%2F..%2Fx%3Fy.png',
      );
    });
  });

  it.each<[unknown, string]>([
    [{ city: { name: 'Λάρνακα' } }, 'Λάρνακα'],
    [{ city: 'Λάρνακα' }, ''],
    [{ list: [] }, ''],
    [null, ''],
  ])('the heading of %j is "%s"', (answer, expected) => {
    expect(cityName(answer)).toBe(expected);
  });
});
