/*
 * Drives the TV page through its rendered DOM, with fakes standing in for the data service,
 * navigation, store, alerts and browser. `open` rebuilds the fakes and the page, so it must run
 * first in a case; the shared variables then point at that case's objects. Requests stay pending
 * until `answer` supplies a body for their address, which lets a case check the page before,
 * between and after answers. `settle` runs the resulting promise callbacks and redraws, and the
 * cases then read the DOM or what the fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeDataProvider, provideFakeData } from '../../services/testing/fake-data.provider';
import { TvnewsPage } from './tvnews.page';

/**
 * Whole addresses, as the page builds them from `appServiceBase`; the fake finds a pending request
 * by this text.
 */
const NEWS = 'https://app.example.cy/json/tvcyprus';
const SCHEDULE = 'https://app.example.cy/json/orveltv';

/**
 * The texts carry HTML entities so that a case can tell raw from filtered: `&quot;1&quot; &amp;`
 * is drawn as `'1' &`. Keep `nid` to one digit, since it completes the time: 1 gives 20:01.
 */
const news = (nid: number) => ({
  nid,
  title: `Δελτίο &quot;${nid}&quot; &amp; καιρός`,
  teaser: `Σύνοψη &#039;${nid}&#039;`,
  url: `https://site.example.cy/tv/news-${nid}`,
  date: '28/12/2026',
  time: `20:0${nid}`,
  image_url: `https://site.example.cy/img/news-${nid}.jpg`,
});

/**
 * `date` is `unknown` so that cases can pass a number or nothing at all.
 */
const show = (date: unknown, time: string, title: string) => ({
  date,
  time,
  title,
  image_url: `https://site.example.cy/img/${time}.jpg`,
  url: `https://site.example.cy/tv/${time}`,
});

describe('TvnewsPage', () => {
  let kit: FakePlatformKit;
  let data: FakeDataProvider;
  let nav: FakeNavigation;
  let fixture: ComponentFixture<TvnewsPage>;
  let el: HTMLElement;

  async function open(favs: unknown[] = []) {
    kit = new FakePlatformKit();
    // Favourites are stored as JSON text, and before the page exists, so its favourite checks find
    // them.
    kit.store.data.set('favs', JSON.stringify(favs));
    data = new FakeDataProvider();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...kit.providers(), provideFakeData(data), provideFakeNavigation(nav)],
    });
    fixture = TestBed.createComponent(TvnewsPage);
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  async function settle() {
    // Each zero timeout lets the queued promise callbacks finish first; several turns cover chains
    // where an answer leads to a store read and then to a further callback. The redraw has to come
    // after them.
    for (let turn = 0; turn < 4; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  async function answer(url: string, body: unknown, newest = false) {
    // Fails at once when the fake does not report the answer as delivered, rather than later on a
    // puzzling DOM mismatch. `newest` picks the latest pending request for the address instead of
    // the earlier one.
    expect(newest ? data.answerNewest(url, body) : data.answer(url, body)).toBe(true);
    await settle();
  }

  const item = (n: 1 | 2) => el.querySelector<HTMLElement>(`[data-test="tv-news-${n}"]`)!;
  const inItem = (n: 1 | 2, test: string) => item(n).querySelector<HTMLElement>(`[data-test="${test}"]`);
  // Runs of white space become one blank, so a missing value leaves no gap: a row without a date
  // reads `, - 06:30`.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  const segment = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('ion-segment-button')].find((b) => b.textContent!.trim() === label)!;
  const storedFavs = () => JSON.parse(kit.store.data.get('favs') ?? '[]');

  it('asks for the TV news twice at first load and shows records 0 and 1, filtered, with their favourite state', async () => {
    await open([news(2)]);
    // Same address twice: the first answer fills the two items, the second becomes the list handed
    // to the reader.
    expect(data.requests).toEqual([NEWS, NEWS]);
    await answer(NEWS, [news(1), news(2), news(3)]);
    expect(texts('[data-test="tv-news-title"]')).toEqual(["Δελτίο '1' & καιρός", "Δελτίο '2' & καιρός"]);
    expect(texts('[data-test="tv-news-teaser"]')).toEqual(["Σύνοψη '1'", "Σύνοψη '2'"]);
    expect(inItem(1, 'tv-news-info')!.textContent!.trim()).toBe('28/12/2026 - 20:01');
    expect(item(1).querySelector('.bookmark-add')).not.toBeNull();
    expect(item(2).querySelector('.bookmark-saved')).not.toBeNull();
  });

  it('a tap opens the reader with the second answer as its neighbours, or none before it arrives', async () => {
    await open();
    await answer(NEWS, [news(1), news(2)]);
    inItem(1, 'tv-news-open')!.click();
    await answer(NEWS, [news(1), news(2), news(3)]);
    inItem(2, 'tv-news-open')!.click();
    // `tenArt` is whatever the second request has brought by the time of the tap: nothing at
    // first, then all three records, including the one the page does not show.
    expect(nav.pushes).toEqual([
      ['ArticlePage', { items: news(1), tenArt: undefined }],
      ['ArticlePage', { items: news(2), tenArt: [news(1), news(2), news(3)] }],
    ]);
  });

  it('share and bookmark lie outside the tap: the share sheet gets the address, the favourites the whole record', async () => {
    await open();
    await answer(NEWS, [news(1), news(2)]);
    inItem(2, 'share')!.click();
    item(2).querySelector<HTMLElement>('.bookmark-add')!.click();
    await settle();
    // Both controls sit within the item, so a click that also reached the opening tap would show
    // up here as a move.
    expect(nav.moves).toEqual([]);
    // The share sheet receives the record's own strings, entities included, not the filtered text
    // on screen.
    expect(data.shares).toEqual([[news(2).url, news(2).title, news(2).teaser]]);
    expect(storedFavs()).toEqual([news(2)]);
    expect(item(2).querySelector('.bookmark-saved')).not.toBeNull();

    // The filled icon alerts and stores nothing more.
    item(2).querySelector<HTMLElement>('.bookmark-saved')!.click();
    await settle();
    expect(kit.alerts.presented.map((a) => a.title)).toEqual(['Already in Favorites']);
    expect(storedFavs()).toEqual([news(2)]);
    expect(nav.moves).toEqual([]);
  });

  it.each([
    ['before any answer', undefined],
    ['with a one-record answer', [news(1)]],
  ])('an empty second item %s: tap, share and bookmark do nothing', async (_, body) => {
    await open();
    if (body) await answer(NEWS, body);
    inItem(2, 'tv-news-open')!.click();
    inItem(2, 'share')!.click();
    // The add icon may be absent on an empty item, hence the optional click.
    item(2).querySelector<HTMLElement>('.bookmark-add')?.click();
    await settle();
    expect(inItem(2, 'tv-news-title')!.textContent!.trim()).toBe('');
    expect(inItem(2, 'tv-news-picture')).toBeNull();
    expect([nav.moves, data.shares, kit.store.writes]).toEqual([[], [], []]);
  });

  it('every tap on "Πρόγραμμα TV" fetches the schedule, also while it is shown; "Tv News" fetches nothing', async () => {
    await open();
    await answer(NEWS, [news(1), news(2)]);
    segment('Πρόγραμμα TV').click();
    segment('Πρόγραμμα TV').click();
    segment('Tv News').click();
    fixture.detectChanges();
    expect(data.requests).toEqual([NEWS, NEWS, SCHEDULE, SCHEDULE]);
    // Back on the news, the same two records show.
    expect(texts('[data-test="tv-news-title"]')).toEqual(["Δελτίο '1' & καιρός", "Δελτίο '2' & καιρός"]);
  });

  it('each schedule row names the weekday of its own date, past midnight too', async () => {
    await open();
    segment('Πρόγραμμα TV').click();
    fixture.detectChanges();
    expect(texts('[data-test="program-title"]')).toEqual(['ΔΕΙΤΕ ΣΗΜΕΡΑ ΣΤΟΝ ORVEL']);
    await answer(SCHEDULE, [
      show('31/12/26', '23:00', 'Ρεβεγιόν'),
      show('01/01/27', '00:15', 'Πρωτοχρονιάτικο'),
      show('31/02/18', '06:30', 'Καλημέρα'),
    ]);
    // A day beyond the month's end rolls over: February 2018 has 28 days, so 31/02/18 counts as 3
    // March, a Saturday. The date itself is still drawn as received.
    expect(texts('[data-test="program-when"]')).toEqual([
      'ΠΕΜΠΤΗ, 31/12/26 - 23:00',
      'ΠΑΡΑΣΚΕΥΗ, 01/01/27 - 00:15',
      'ΣΑΒΒΑΤΟ, 31/02/18 - 06:30',
    ]);
    expect(texts('[data-test="program-show"]')).toEqual(['Ρεβεγιόν', 'Πρωτοχρονιάτικο', 'Καλημέρα']);
  });

  // The first date is a string, so it is parsed and yields no day; the other two are not strings
  // and get an empty weekday without parsing. The valid row beside them must keep its Monday.
  it.each<[string, unknown, string]>([
    ['a day that is no number', 'xx/03/18', ', xx/03/18 - 06:30'],
    ['no date', undefined, ', - 06:30'],
    ['a date that is no text', 5, ', 5 - 06:30'],
  ])('a row with %s names no weekday, whatever the other rows name', async (_, date, line) => {
    await open();
    segment('Πρόγραμμα TV').click();
    await answer(SCHEDULE, [show('05/03/18', '06:30', 'Καλημέρα'), show(date, '06:30', 'Καλημέρα')]);
    expect(texts('[data-test="program-when"]')).toEqual(['ΔΕΥΤΕΡΑ, 05/03/18 - 06:30', line]);
  });

  // The page's `day` changes only if the first record's date is a string. `xx/03/18` is one and
  // overwrites Monday with an empty text; a missing date leaves the Monday of the earlier answer
  // standing.
  it.each([
    ['a day that is no number', 'xx/03/18', ''],
    ['no date', undefined, 'ΔΕΥΤΕΡΑ'],
  ])("a new answer whose first record has %s: the page's weekday %j, its rows their own", async (_, date, day) => {
    await open();
    segment('Πρόγραμμα TV').click();
    await answer(SCHEDULE, [show('05/03/18', '06:30', 'Καλημέρα')]);
    segment('Πρόγραμμα TV').click();
    await answer(SCHEDULE, [show(date, '06:30', 'Καλημέρα'), show('06/03/18', '07:00', 'Πρωινό')]);
    expect(fixture.componentInstance.day).toBe(day);
    expect(texts('[data-test="program-when"]')[1]).toBe('ΤΡΙΤΗ, 06/03/18 - 07:00');
  });

  it('malformed members of a row show as nothing, a number as its digits', async () => {
    await open();
    segment('Πρόγραμμα TV').click();
    await answer(SCHEDULE, [{ date: '05/03/18', time: 630, title: { text: 'x' }, image_url: ['a.jpg'] }]);
    expect(texts('[data-test="program-when"]')).toEqual(['ΔΕΥΤΕΡΑ, 05/03/18 - 630']);
    expect(texts('[data-test="program-show"]')).toEqual(['']);
  });

  it('after two quick taps, the answer that arrives last fills the rows', async () => {
    await open();
    segment('Πρόγραμμα TV').click();
    segment('Πρόγραμμα TV').click();
    // The second tap's request is answered first, so the first tap's answer lands last and
    // replaces its rows.
    await answer(SCHEDULE, [show('31/02/18', '10:00', 'Δεύτερη απάντηση')], true);
    await answer(SCHEDULE, [show('00/03/18', '11:00', 'Πρώτη απάντηση')]);
    // Day 0 of March rolls back to 28 February 2018, a Wednesday.
    expect(texts('[data-test="program-when"]')).toEqual(['ΤΕΤΑΡΤΗ, 00/03/18 - 11:00']);
  });

  it.each([
    ['a web address', 'https://site.example.cy/tv/kalimera', ['https://site.example.cy/tv/kalimera']],
    ['no address', undefined, []],
    ['a script address', 'javascript:alert(1)', []],
  ])('a row with %s opens it outside the app or nothing', async (_, url, opened) => {
    await open();
    segment('Πρόγραμμα TV').click();
    await answer(SCHEDULE, [{ ...show('05/03/18', '06:30', 'Καλημέρα'), url }]);
    el.querySelector<HTMLElement>('[data-test="program-row"]')!.click();
    expect(kit.browser.opened).toEqual(opened);
    // An address that is not a web address is stopped in the page, before the browser is asked;
    // otherwise the fake could have recorded a refusal.
    expect(kit.browser.refused).toEqual([]);
  });
});
