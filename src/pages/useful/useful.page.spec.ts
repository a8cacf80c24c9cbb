/*
 * Drives the page through its rendered elements with a fake platform kit and a fake data source. A
 * case opens the page, lets it ask for the position and the forecast or taps a segment button,
 * then delivers or fails an answer by its address and draws again. It then compares the drawn
 * texts, the list of requests sent and, for the slides, the calls made on a fake swiper. Answers
 * wait until a case delivers them, so the state before an answer can be checked too.
 */
import { createSection } from '../../sections/testing/section-testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { UsefulPage } from './useful.page';

/**
 * Answers are delivered under this exact address, so a change in the order or the spelling of the
 * query keys breaks every case that answers the forecast.
 */
const FORECAST =
  'https://weather.example.org/data/2.5/forecast/daily?lat=35.1856&lon=33.3823&appid=0123456789abcdef0123456789abcdef&lang=el';
const FRONT_PAGES = 'https://app.example.cy/json/protoselida';

/**
 * The edit runs before the page is created, because the page reads the key and asks for the
 * position as soon as it is initialised; a later change to the kit would miss that.
 */
function openUseful(edit: (kit: FakePlatformKit) => void = () => undefined) {
  const kit = new FakePlatformKit();
  edit(kit);
  const t = createSection(UsefulPage, {}, kit);
  const texts = (selector: string) =>
    Array.from(t.element.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
  // Finds the button by its visible label, and a label that matches no button fails at the click.
  // It waits for a render, so the caller sees the result of the tap already drawn.
  const tap = async (label: string) => {
    const button = Array.from(t.element.querySelectorAll('ion-segment-button')).find(
      (b) => b.textContent?.trim() === label,
    );
    (button as HTMLElement).click();
    await t.render();
  };
  return { ...t, texts, tap };
}

const day = (dt: number, icon: string, description: string) => ({
  dt,
  weather: [{ icon, description }],
  temp: { day: 290 },
});

describe('UsefulPage', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('opens on the weather with its label, asks for the position once and then the forecast', async () => {
    vi.stubEnv('TZ', 'Etc/GMT-2');
    const t = openUseful();
    expect(t.texts('.area')).toEqual(['Καιρός στην περιοχή:']);
    // Five rows are drawn before any answer, since the page starts with copies of the empty rows.
    expect(t.texts('[data-test=day]')).toEqual(['', '', '', '', '']);
    await t.render();
    expect(t.kit.geolocator.requests).toBe(1);
    expect(t.data.requests).toEqual([FORECAST]);
    expect([t.page.lat, t.page.lng]).toEqual(['35.1856', '33.3823']);

    // With the zone two hours ahead, the first two stamps, at 23:30 UTC, fall on the following
    // day. The second and the third row therefore both read 6/3/2018. Seven days are sent so that
    // the cut to five shows.
    const list = [
      day(Date.UTC(2018, 2, 4, 23, 30) / 1000, '01d', 'αίθριος'),
      day(Date.UTC(2018, 2, 5, 23, 30) / 1000, '02d', 'λίγα σύννεφα'),
      day(Date.UTC(2018, 2, 6, 10) / 1000, '10d', ''),
      day(Date.UTC(2018, 2, 7, 10) / 1000, '04d', 'Νεφελώδης'),
      day(Date.UTC(2018, 2, 8, 10) / 1000, '09d', 'ψιλόβροχο'),
      day(Date.UTC(2018, 2, 9, 10) / 1000, '13d', 'χιόνι'),
      day(Date.UTC(2018, 2, 10, 10) / 1000, '50d', 'ομίχλη'),
    ];
    t.data.answer(FORECAST, { city: { name: 'Λευκωσία' }, list });
    await t.render();
    expect(t.texts('[data-test=city]')).toEqual(['Λευκωσία']);
    expect(t.texts('[data-test=day]')).toEqual(['5/3/2018', '6/3/2018', '6/3/2018', '7/3/2018', '8/3/2018']);
    // The descriptions are sent in lower case and forecastRows passes them on unchanged, so the
    // capital first letter is added in drawing; an empty description stays empty.
    expect(t.texts('[data-test=description]')).toEqual(['Αίθριος', 'Λίγα σύννεφα', '', 'Νεφελώδης', 'Ψιλόβροχο']);
    expect(
      Array.from(t.element.querySelectorAll('[data-test=weather-row] img'), (img) => img.getAttribute('src')),
    ).toEqual([
      'https://icons.example.org/img/w/01d.png',
      'https://icons.example.org/img/w/02d.png',
      'https://icons.example.org/img/w/10d.png',
      'https://icons.example.org/img/w/04d.png',
      'https://icons.example.org/img/w/09d.png',
    ]);
    // The key is part of the request address, so this guards against that address reaching the
    // screen or the log.
    expect(t.element.textContent).not.toContain('0123456789abcdef');
    expect(t.kit.logger.lines.join('\n')).not.toContain('0123456789abcdef');
  });

  it('a three-day answer without a city fills three rows and leaves two empty', async () => {
    vi.stubEnv('TZ', 'UTC');
    const t = openUseful();
    await t.render();
    // The stamps are noon UTC on 5, 6 and 7 March 2018. The middle day has no weather, so its row
    // shows a date but no picture, which leaves two images for three dated rows.
    t.data.answer(FORECAST, { list: [day(1520251200, '01d', 'α'), { dt: 1520337600 }, day(1520424000, '03d', 'γ')] });
    await t.render();
    expect(t.texts('[data-test=city]')).toEqual(['']);
    expect(t.texts('[data-test=day]')).toEqual(['5/3/2018', '6/3/2018', '7/3/2018', '', '']);
    expect(t.texts('[data-test=description]')).toEqual(['Α', '', 'Γ', '', '']);
    expect(t.element.querySelectorAll('[data-test=weather-row] img')).toHaveLength(2);
  });

  // Without a key the page stops before it asks for a position; with NaN as latitude it has a
  // position but stops at the check for finite coordinates.
  it.each<[string, (kit: FakePlatformKit) => void]>([
    ['a refused position', (kit) => (kit.geolocator.position = null)],
    ['a position without numbers', (kit) => (kit.geolocator.position = { latitude: Number.NaN, longitude: 3 })],
    ['no forecast key', (kit) => (kit.settings = { ...kit.settings, weatherApiKey: '' })],
  ])('%s: no forecast request, no message, the empty rows stay', async (_label, edit) => {
    const t = openUseful(edit);
    await t.render();
    expect(t.data.requests).toEqual([]);
    expect(t.kit.toaster.shown).toEqual([]);
    expect(t.texts('.area')).toEqual(['Καιρός στην περιοχή:']);
    expect(t.element.querySelectorAll('[data-test=weather-row]')).toHaveLength(5);
  });

  it('a failed forecast leaves the view empty', async () => {
    const t = openUseful();
    await t.render();
    t.data.fail(FORECAST);
    await t.render();
    expect(t.texts('[data-test=day]')).toEqual(['', '', '', '', '']);
    expect(t.page.dataWeather).toBeUndefined();
  });

  it('"Καιρός" asks for nothing; every tap on "Πρωτοσέλιδα", also while it is shown, asks for the front pages', async () => {
    const t = openUseful();
    await t.render();
    t.data.answer(FORECAST, { list: [] });
    await t.tap('Καιρός');
    expect(t.data.requests).toEqual([FORECAST]);

    await t.tap('Πρωτοσέλιδα');
    // This tap leaves the selected value as it was, so a handler that reacts only to a changed
    // value would miss it and the second request would be lacking.
    await t.tap('Πρωτοσέλιδα');
    expect(t.page.useful).toBe('firstPages');
    expect(t.data.requests).toEqual([FORECAST, FRONT_PAGES, FRONT_PAGES]);
    expect(t.kit.geolocator.requests).toBe(1);

    await t.tap('Καιρός');
    await t.tap('Πρωτοσέλιδα');
    expect(t.data.requests.filter((r) => r === FRONT_PAGES)).toHaveLength(3);
  });

  it('shows one slide per record with its title and date above the picture; each answer builds the slides anew', async () => {
    const t = openUseful();
    await t.tap('Πρωτοσέλιδα');
    expect(t.element.querySelectorAll('[data-test=front-page]')).toHaveLength(0);
    // The text in the middle is no record and is filtered out, so three entries give two slides.
    t.data.answer(FRONT_PAGES, [
      { title: 'Η Αυγή', date: '28/12/2026', image_url: 'https://img.example.cy/avgi.jpg' },
      'not a record',
      { title: 'Ο Ταχυδρόμος', date: '28/12/2026', image_url: 'https://img.example.cy/tachydromos.jpg' },
    ]);
    await t.render();
    expect(t.texts('[data-test=title]')).toEqual(['Η Αυγή', 'Ο Ταχυδρόμος']);
    expect(t.texts('[data-test=date]')).toEqual(['28/12/2026', '28/12/2026']);
    const slide = t.element.querySelector('[data-test=front-page]')!;
    expect(Array.from(slide.children, (c) => c.className)).toEqual(['slide-head', 'front-image']);
    expect(slide.querySelector('img')!.getAttribute('src')).toBe('https://img.example.cy/avgi.jpg');
    const container = t.element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    const moves: string[] = [];
    // The fake swiper is attached after the first answer has been drawn, so the recorded moves
    // belong to the second answer alone.
    container.swiper = {
      update: () => moves.push('update'),
      slideTo: (i: number, ms: number) => moves.push(`to ${i} ${ms}`),
    };

    await t.tap('Πρωτοσέλιδα');
    t.data.answer(FRONT_PAGES, [{ title: 'Μεσόγειος', date: '29/12/2026', image_url: 'https://img.example.cy/m.jpg' }]);
    await t.render();
    expect(t.texts('[data-test=title]')).toEqual(['Μεσόγειος']);
    // The order matters: the swiper first takes in the new slides, then jumps to index 0 in 0 ms,
    // that is, without an animation.
    expect(moves).toEqual(['update', 'to 0 0']);
  });

  // The object and null fail the list check, while the last case passes it and is then emptied by
  // the record filter.
  it.each<[string, unknown]>([
    ['an object', { title: 'x' }],
    ['null', null],
    ['a list of no records', [null, 3, 'x']],
  ])('%s as the front-pages answer shows no slide', async (_label, answer) => {
    const t = openUseful();
    await t.tap('Πρωτοσέλιδα');
    t.data.answer(FRONT_PAGES, answer);
    await t.render();
    expect(t.element.querySelectorAll('[data-test=front-page]')).toHaveLength(0);
  });

  it('a failed front-pages request keeps the slides of the last answer', async () => {
    const t = openUseful();
    await t.tap('Πρωτοσέλιδα');
    t.data.answer(FRONT_PAGES, [{ title: 'Η Αυγή', date: '28/12/2026', image_url: 'https://img.example.cy/a.jpg' }]);
    // The first request has been answered by now, so this tap sends a second one to the same
    // address, and that is the one which fails. The page replaces its records only when an answer
    // arrives, so the earlier slide remains.
    await t.tap('Πρωτοσέλιδα');
    t.data.fail(FRONT_PAGES);
    await t.render();
    expect(t.texts('[data-test=title]')).toEqual(['Η Αυγή']);
  });

  it('the slides move one step per arrow, at 500 ms', async () => {
    const t = openUseful();
    await t.tap('Πρωτοσέλιδα');
    t.data.answer(FRONT_PAGES, [{ title: 'Α' }, { title: 'Β' }]);
    await t.render();
    const moves: string[] = [];
    const container = t.element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    // The fake methods note the duration they are given, which lets the case check the speed as
    // well as the direction.
    container.swiper = {
      slideNext: (ms: number) => moves.push(`next ${ms}`),
      slidePrev: (ms: number) => moves.push(`prev ${ms}`),
    };
    (t.element.querySelector('[data-test=next]') as HTMLElement).click();
    // The back arrow is taken from the second match, so arrows beyond those of the first slide are
    // shown to work as well.
    (t.element.querySelectorAll('[data-test=prev]')[1] as HTMLElement).click();
    expect(moves).toEqual(['next 500', 'prev 500']);
  });
});
