/*
 * Opens the picks page with chosen navigation parameters and checks what it draws and where its
 * taps lead. The list reaches the page through those parameters, so each case is set up by the
 * data given to open. Taps are then judged by what the fake browser, logger and navigation
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit, provideNavParams } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { TvpicksPage } from './tvpicks.page';

/**
 * The title keeps an HTML entity so that a test can tell whether the page filters it.
 */
const pick = (n: number) => ({
  url: `https://site.example.cy/tv/show-${n}`,
  title: `Εκπομπή ${n} &amp; φίλοι`,
  teaser: `Κάθε βράδυ ${n}`,
  image_url: `https://site.example.cy/img/pick-${n}.jpg`,
});

describe('TvpicksPage', () => {
  let kit: FakePlatformKit;
  let nav: FakeNavigation;

  // Builds new fakes for each test and returns items as a function, so that every call reads the
  // elements as they stand then.
  function open(params: Record<string, unknown>) {
    kit = new FakePlatformKit();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...kit.providers(), provideFakeNavigation(nav), provideNavParams(params)],
    });
    const fixture = TestBed.createComponent(TvpicksPage);
    const page = fixture.componentInstance;
    // TestBed runs Angular's own hooks but not Ionic's, so this one is called by hand, before the
    // first drawing.
    page.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const items = () => [...el.querySelectorAll<HTMLElement>('[data-test="pick"]')];
    return { page, el, items };
  }

  // Gives undefined when the element is missing, so an expected empty string also proves that the
  // element was drawn.
  const text = (item: HTMLElement, selector: string) => item.querySelector(selector)?.textContent?.trim();

  it('shows the title bar "TV Picks" with "Picks" apart, for its colour', () => {
    const { el } = open({ data: [pick(0), pick(1), pick(2)] });
    expect(el.querySelector('[data-test="picks-title"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('TV Picks');
    expect(el.querySelector('.picks-word')?.textContent).toBe('Picks');
  });

  it.each([
    ['missing', undefined, ['', '', ''], null],
    ['not a list', { title: 'x' }, ['', '', ''], null],
    ['of two', [pick(0), pick(1)], ['Εκπομπή 0 &amp; φίλοι', 'Εκπομπή 1 &amp; φίλοι', ''], 'pick-0.jpg'],
    [
      'of five',
      [pick(0), pick(1), pick(2), pick(3), pick(4)],
      ['Εκπομπή 0 &amp; φίλοι', 'Εκπομπή 1 &amp; φίλοι', 'Εκπομπή 2 &amp; φίλοι'],
      'pick-0.jpg',
    ],
  ])('data %s: three items, titles unfiltered, only the first with a picture', (_, data, titles, picture) => {
    const { el, items } = open({ data });
    // The number of items does not follow the data: a missing list still gives three, and a list
    // of five gives no more.
    expect(items()).toHaveLength(3);
    // The expected titles still contain &amp; as written, unlike those on the TV news page, where
    // pipes turn it into a plain ampersand.
    expect(items().map((item) => text(item, '.pick-title'))).toEqual(titles);
    // The src property holds the full address, so only its last part is compared, for example
    // pick-0.jpg.
    const pictures = [...el.querySelectorAll<HTMLImageElement>('img')].map((img) => img.src.split('/').pop());
    expect(pictures).toEqual(picture ? [picture] : []);
  });

  it('shows each teaser under its item', () => {
    const { items } = open({ data: [pick(0), pick(1), pick(2)] });
    expect(items().map((item) => text(item, '.pick-teaser'))).toEqual(['Κάθε βράδυ 0', 'Κάθε βράδυ 1', 'Κάθε βράδυ 2']);
  });

  it('a tap opens that pick outside the app and leaves the modal open', () => {
    const { items } = open({ data: [pick(0), pick(1), pick(2)] });
    items()[2].click();
    items()[0].click();
    expect(kit.browser.opened).toEqual(['https://site.example.cy/tv/show-2', 'https://site.example.cy/tv/show-0']);
    // Each tap logs one line, whichever pick it opens.
    expect(kit.logger.lines).toEqual(['into the fun', 'into the fun']);
    // No move at all means that the modal was not closed either.
    expect(nav.moves).toEqual([]);
  });

  it.each([
    ['an item without a record', [pick(0)], 2],
    ['a pick without an address', [pick(0), { title: 'Χωρίς σύνδεσμο' }], 1],
    ['a pick whose address is no web page', [{ ...pick(0), url: 'javascript:alert(1)' }], 0],
  ])('%s opens nothing', (_, data, index) => {
    const { items } = open({ data });
    // In the first case index 2 points at an item drawn without a record, which exists because
    // three are drawn whatever the data.
    items()[index].click();
    expect(kit.browser.opened).toEqual([]);
    // Nothing was refused either, so the unsuitable address was held back before it reached the
    // browser.
    expect(kit.browser.refused).toEqual([]);
  });

  it('the close button closes the modal and nothing else', () => {
    const { el } = open({ data: [pick(0), pick(1), pick(2)] });
    el.querySelector<HTMLElement>('[data-test="picks-close"]')!.click();
    // Comparing the whole list of moves also rules out a second close or a page change.
    expect(nav.moves).toEqual([{ op: 'closeModal' }]);
  });
});
