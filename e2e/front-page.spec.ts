/*
 * Exercises the front page from its first drawing to the gestures that leave it: lists, carousel,
 * stored copies, failures, bookmarks, footer and swipes. Tests set up the demo service or the
 * seeded store first, then open the app, because the page asks for its lists as it starts. They
 * compare what is shown with lists fetched over the same addresses. Several front pages can lie in
 * the navigation stack at once, so the helpers look up the last one at each use. Tests that need a
 * certain slide stop the carousel's timer beforehand.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  scrollEnded,
  drag,
  expectPicturesLoaded,
  openApp,
  openSectionFromMenu,
  popPage,
  seedStore,
  settled,
  shown,
  snap,
  topPage,
  useDemoService,
} from './support';

const FAILURE_TOAST = 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας';
/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
const STORE_PREFIX = 'CapacitorStorage.';

/**
 * Within this file the name hides TypeScript's built-in Record type, so the generic form cannot be
 * used here.
 */
type Record = { nid: string; title: string; [member: string]: unknown };

/**
 * Called as demo() inside a test to reach the service's request log and to set faults, prepared
 * answers and states.
 */
const demo = useDemoService();

/** A list as the app receives it (same origin, same host in its addresses). */
async function served(page: Page, path: string): Promise<Record[]> {
  return page.evaluate(async (p) => (await fetch(p)).json(), path);
}

/**
 * The position is read as a property of the Ionic element, which need not appear as an attribute
 * in the markup.
 */
const toastPositions = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((all) => all.map((toast) => (toast as unknown as { position: string }).position));

/**
 * A locator is looked up anew at each use, so the same expression points to a newly pushed front
 * page, and back to the older one once that is popped.
 */
const front = (page: Page) => page.locator('page-home').last();

/** How far the front page's content is scrolled. */
const contentScrollTop = (page: Page) =>
  front(page)
    .locator('ion-content')
    .evaluate(async (c) => {
      // Ionic's content element scrolls an inner element, so the scrollTop of the host itself
      // would tell nothing.
      const scroller = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return scroller.scrollTop;
    });
const slides = (page: Page) => front(page).locator('swiper-container swiper-slide');

async function swipeLeftOn(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // At mid height, but at most 40 px below the top edge, so a tall target is still touched near
  // its top.
  const y = box.y + Math.min(box.height / 2, 40);
  // From 30 px inside the right edge to 30 px inside the left one, with 6 px of drift: a target
  // 390 px wide at x 0 is swiped from 360 to 30.
  await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y: y + 6 });
}

/**
 * Gives -1 while the slides are not yet a Swiper carousel; callers poll until it reaches 0 or
 * more.
 */
const activeSlide = (page: Page) =>
  front(page)
    .locator('swiper-container')
    .evaluate((el) => (el as unknown as { swiper?: { activeIndex: number } }).swiper?.activeIndex ?? -1);

/**
 * The slides have become a carousel; its timer is stopped (through Angular's development
 * tools, as the page does when it is covered) so a test can hold a slide.
 */
async function holdCarousel(page: Page, index: number): Promise<void> {
  // This wait has to come first: before it, the element has no swiper member for slideTo to be
  // called on.
  await expect.poll(() => activeSlide(page)).toBeGreaterThanOrEqual(0);
  await front(page)
    .locator('swiper-container')
    .evaluate((el, i) => {
      type Carousel = { stop?: () => void; advanceEvery?: unknown };
      const tools = (window as unknown as { ng: { getDirectives(e: Element): Carousel[] } }).ng;
      // The carousel directive is recognised by its advanceEvery member. If none of the element's
      // directives has one, the call throws and the test fails here.
      tools.getDirectives(el).find((d) => d.advanceEvery !== undefined)!.stop!();
      // The timer is stopped before the jump, or it could move the slide on again. A speed of 0
      // changes the slide without a transition.
      (el as unknown as { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(i, 0);
    }, index);
}

test.describe('front page', () => {
  test('shows a real front page from the demo service, and the carousel advances by itself', async ({ page }) => {
    await openApp(page);
    const list = await served(page, '/json/frontcat2');
    await expect(slides(page)).toHaveCount(6);
    await expect(slides(page).nth(0).locator('.title')).toHaveText(shown(list[0].title));
    await expect(front(page).locator('category-block')).toHaveCount(8);
    // The last tile of the economy block shows record 41 of the same list that fills the slides.
    await expect(front(page).locator('[data-block="economy"] .tile .title').last()).toHaveText(shown(list[41].title));
    await expect(front(page).locator('[data-test="ec-title"]')).not.toBeEmpty();
    await snap(page, 'front-page-top');

    await expect.poll(() => activeSlide(page)).toBeGreaterThanOrEqual(0);
    const first = await activeSlide(page);
    // The remainder covers the wrap: from slide 5 the next is (5 + 1) % 6 = 0.
    await expect.poll(() => activeSlide(page), { timeout: 7000 }).toBe((first + 1) % 6);
  });

  test("the carousel's dots stand in a row at its foot, the current one in red, and each slide says which it is", async ({
    page,
  }) => {
    await openApp(page);
    await holdCarousel(page, 2);
    const carousel = front(page).locator('swiper-container');
    const dots = carousel.locator('.swiper-pagination-bullet');
    await expect(dots).toHaveCount(6);
    const looks = await dots.evaluateAll((all) =>
      all.map((dot) => {
        const style = getComputedStyle(dot);
        const box = dot.getBoundingClientRect();
        return {
          width: box.width,
          height: box.height,
          y: box.y,
          x: box.x,
          color: style.backgroundColor,
          opacity: style.opacity,
        };
      }),
    );
    const box = (await carousel.boundingBox())!;
    // Each dot is held against the first for its height on the page and against its left neighbour
    // for spacing; the checks that follow use whole pixels.
    for (const [i, dot] of looks.entries()) {
      expect(dot).toMatchObject({ width: 8, height: 8, y: looks[0].y });
      // The dots lie within the lowest 30 px of the carousel.
      expect(dot.y).toBeGreaterThan(box.y + box.height - 30);
      // Measured from left edge to left edge: 8 px of dot and 8 px of gap.
      if (i > 0) expect(dot.x - looks[i - 1].x).toBe(16);
      // Slide 2 was set above, so the third dot is the current one.
      if (i === 2) expect(dot).toMatchObject({ color: 'rgb(200, 16, 46)', opacity: '1' });
      else expect(dot).toMatchObject({ color: 'rgb(255, 255, 255)', opacity: '0.85' });
    }
    // The dots are centred under the slides.
    expect(looks[0].x - box.x).toBeCloseTo(box.x + box.width - (looks[5].x + 8), 0);
    await expect(slides(page).nth(2)).toHaveAttribute('aria-label', '3 / 6');
    await expect(slides(page).nth(0)).toHaveAttribute('role', 'group');
    await expect(carousel.locator('.swiper-notification')).toHaveCSS('position', 'absolute');
  });

  test('the service sees each of the five lists once at start and once more on Back to the page, always in order', async ({
    page,
  }) => {
    // The editorials list is asked for twice in one showing, before and after frontcat, so its
    // place in the order counts as well as its number.
    const FIVE = ['/json/tvpicks', '/json/frontcat2', '/json/editorials', '/json/frontcat', '/json/editorials'];
    // Lines must match exactly, so requests for other lists, or for these paths with a query, are
    // left out of the count.
    const asked = async () => (await demo().log()).filter((line) => FIVE.some((path) => line === `GET ${path}`));
    await openApp(page);
    await expect(front(page).locator('[data-test="ec-title"]')).not.toBeEmpty();
    // Waiting for quiet first means that a sixth request sent late would show up in the
    // comparison.
    await page.waitForLoadState('networkidle');
    expect(await asked()).toEqual(FIVE.map((path) => `GET ${path}`));

    await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    await popPage(page);
    // Waits for the second five to arrive, then lets the network fall quiet, so an eleventh
    // request would still be caught below.
    await expect.poll(asked).toHaveLength(10);
    await page.waitForLoadState('networkidle');
    expect(await asked()).toEqual([...FIVE, ...FIVE].map((path) => `GET ${path}`));
  });

  test('offline with stored copies: the last front page shows at once, and the five failed requests show one toast', async ({
    page,
  }) => {
    // Both lists must be fetched before the fault is set, as the test's own requests go to the
    // same paths.
    const stored = (await (await page.request.get('/json/frontcat2')).json()) as Record[];
    const editorials = (await (await page.request.get('/json/editorials')).json()) as Record[];
    // A title the service never sends, so seeing it proves that the page was drawn from the stored
    // copy.
    stored[0].title = 'Αποθηκευμένη πρώτη σελίδα';
    await seedStore(page, { HomeData: JSON.stringify(stored), Editor: JSON.stringify(editorials) });
    await demo().fault('/json', 'refuse');

    await openApp(page);
    await expect(slides(page).nth(0).locator('.title')).toHaveText('Αποθηκευμένη πρώτη σελίδα', { timeout: 2000 });
    // Records 0 to 5 are the six slides; the Cyprus block begins at record 6.
    await expect(front(page).locator('[data-block="cyprus"] .tile .title').first()).toHaveText(shown(stored[6].title));
    await expect(front(page).locator('[data-test="ec-title"]')).toHaveText(shown(editorials[0].title));
    // Nothing from the network: no live marker, no filled bookmark.
    await expect(front(page).locator('.bookmark-saved')).toHaveCount(0);
    // Five requests fail, but the same message must not be shown five times.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(await toastPositions(page)).toEqual(['top']);
    // The repeats were dropped, not queued behind it: once it has gone, none follows.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('answers without a story to show fail: the page and the stored copies keep the last good front page', async ({
    page,
  }) => {
    await openApp(page);
    // Not tied to one page: after the logo has pushed a new front page, this locator reads that
    // page's first slide.
    const firstTitle = slides(page).nth(0).locator('.title');
    await expect(firstTitle).not.toBeEmpty();
    const title = await firstTitle.textContent();
    const editorsChoice = await front(page).locator('[data-test="ec-title"]').textContent();
    const stored = () =>
      page.evaluate(
        (prefix) => [localStorage.getItem(`${prefix}HomeData`), localStorage.getItem(`${prefix}Editor`)],
        STORE_PREFIX,
      );
    // The stored copies are written on their own time, so wait for both before taking them as the
    // reference.
    await expect.poll(async () => (await stored()).every((text) => text !== null)).toBe(true);
    const good = await stored();

    // Three arrays of 43 entries holding nulls, texts or empty objects. They have length but no
    // story, so a check on the length alone would accept them and overwrite the good copy.
    for (const body of [
      new Array(43).fill(null),
      new Array(43).fill('άρθρο'),
      Array.from({ length: 43 }, () => ({})),
    ]) {
      await demo().reset();
      await demo().answer('/json/frontcat2', body);
      await demo().answer('/json/editorials', [{}]);
      // A new front page, as the logo makes one.
      await front(page).locator('orvelheader [data-test="header-logo"]').click();
      await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
      // Two lists fail here, so the check asks for at least one toast and not for an exact number.
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
      await expect(firstTitle).toHaveText(title!);
      await expect(front(page).locator('[data-test="ec-title"]')).toHaveText(editorsChoice!);
      // Compared after the toast has appeared, so a failure has been handled by then and a wrong
      // write would have had its chance.
      expect(await stored()).toEqual(good);
      // Back to a single front page, so the count of two means a new page in the next round as
      // well.
      await popPage(page);
    }

    // The next offline start still has the last good front page.
    await demo().reset();
    await demo().fault('/json', 'refuse');
    // The reload empties the app's memory while the service refuses its lists, which leaves the
    // stored copy as the source of this title.
    await page.reload();
    await expect(slides(page).nth(0).locator('.title')).toHaveText(title!);
  });

  test("an empty editorials list is an answer: stored, no editor's choice, no toast; other answers keep the last one", async ({
    page,
  }) => {
    await openApp(page);
    const ecTitle = front(page).locator('[data-test="ec-title"]');
    await expect(ecTitle).not.toBeEmpty();
    const editorsChoice = await ecTitle.textContent();
    const storedEditor = () => page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}Editor`);
    // The reference is taken only once the first answer has been stored; before that the key is
    // absent.
    await expect.poll(storedEditor).not.toBeNull();
    const good = await storedEditor();

    // None of the three is an array: null, an object and a text each count as a failure, unlike
    // the empty list tested afterwards.
    for (const body of [null, { error: 'maintenance' }, 'άρθρο']) {
      await demo().reset();
      await demo().answer('/json/editorials', body);
      await front(page).locator('orvelheader [data-test="header-logo"]').click();
      await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
      // Only the editorials request fails in this round, so the locator meets a single toast.
      await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
      await expect(ecTitle).toHaveText(editorsChoice!);
      // Compared as raw text, so even a rewrite with the members in another order would fail.
      expect(await storedEditor()).toBe(good);
      await popPage(page);
      await expect(page.locator('ion-nav > page-home')).toHaveCount(1);
      // The toast must be gone before the next round, or it could be taken for that round's own.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }

    await demo().reset();
    await demo().answer('/json/editorials', []);
    await front(page).locator('orvelheader [data-test="header-logo"]').click();
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
    // An empty list replaces the stored one, so the next start does not bring back an outdated
    // choice.
    await expect.poll(storedEditor).toBe('[]');
    await expect(ecTitle).toBeEmpty();
    await expect(front(page).locator('[data-test="ec-teaser"]')).toBeEmpty();
    await expect(front(page).locator('[data-test="ec-info"] .bookmark-saved')).toHaveCount(0);
    // The front page's own list is answered as usual, so an empty editor's choice must not empty
    // the slides.
    await expect(slides(page).nth(0).locator('.title')).not.toBeEmpty();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test("offline, a stored copy with no front page to show still brings back the stored editor's choice", async ({
    page,
  }) => {
    const editorials = (await (await page.request.get('/json/editorials')).json()) as Record[];
    // The stored front page is valid JSON with nothing in it. Restoring the editor's choice must
    // not depend on that list having a first story.
    await seedStore(page, { HomeData: '[]', Editor: JSON.stringify(editorials) });
    await demo().fault('/json', 'refuse');

    await openApp(page);
    await expect(front(page).locator('[data-test="ec-title"]')).toHaveText(shown(editorials[0].title));
    await expect(slides(page).nth(0).locator('.title')).toBeEmpty();
  });

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const) {
    test(`first start at ${size} size: nothing drawn moves when the late lists fill the top of the page`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Installed before the app's scripts, so shifts are recorded from the first frame; the
      // buffered option also delivers entries made before the observer started.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
            // Shifts shortly after user input are flagged by the browser and left out, as such
            // movement is expected.
            if (!entry.hadRecentInput) shifts.push(entry.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The empty page is on screen well before the lists land.
      await demo().fault('/json/frontcat2', 'delay', 1200);
      await demo().fault('/json/editorials', 'delay', 1200);
      await openApp(page);
      await expect(front(page).locator('[data-test="live-tv"]')).toBeInViewport();
      // Confirms that the empty state really was on screen; without it the shift total could be
      // low because nothing had been drawn yet.
      await expect(slides(page).nth(0).locator('.title')).toBeEmpty();

      await expect(slides(page).nth(0).locator('.title')).not.toBeEmpty({ timeout: 5000 });
      await expect(front(page).locator('[data-test="ec-title"]')).not.toBeEmpty();
      // Drawn, pictures in, and the layout shifts of those frames reported.
      await expectPicturesLoaded(slides(page).nth(0));
      await settled(page);
      // Two frames go by, so that shifts from the last drawing have reached the observer.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
      // The sum is tested, so many tiny movements fail just as one large one does.
      expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
    });
  }

  test('with every list failing, the failure toast shows at the top', async ({ page }) => {
    await demo().fault('/json', '500');
    await openApp(page);
    // Takes the first toast, so the check does not hang on how many the failing lists bring up.
    const toast = page.locator('ion-toast').first();
    await expect(toast.locator('.toast-message')).toHaveText(FAILURE_TOAST);
    expect(await toastPositions(page)).toContain('top');
    const box = (await toast.locator('.toast-wrapper').boundingBox())!;
    // The toast's box is measured too, as a position of top says nothing about where it was really
    // drawn.
    expect(box.y).toBeLessThan(200);
    await snap(page, 'front-page-failed');
  });

  test('a bookmark on slide 4 fills only slide 4 and stores the whole record', async ({ page }) => {
    await openApp(page);
    const list = await served(page, '/json/frontcat2');
    await expect(slides(page).nth(3).locator('.title')).toHaveText(shown(list[3].title));
    // The timer would otherwise move slide 4 away before the tap. Index 3 is the fourth slide.
    await holdCarousel(page, 3);
    await slides(page).nth(3).locator('.bookmark-add').click();

    await expect(slides(page).nth(3).locator('.bookmark-saved')).toHaveCount(1);
    for (const other of [0, 1, 2, 4, 5]) await expect(slides(page).nth(other).locator('.bookmark-add')).toHaveCount(1);
    // Still one page: a bookmark on a slide stores the article without opening the reader.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    const favs = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), `${STORE_PREFIX}favs`);
    // The whole record is compared, so a member dropped or changed on the way to the store fails
    // the test.
    expect(favs).toEqual([list[3]]);
  });

  test("the editor's choice opens in the reader with the second editorials answer as its neighbours", async ({
    page,
  }) => {
    // Counts the requests so that even-numbered answers can be given an extra record.
    let editorialsAsked = 0;
    await page.route('**/json/editorials', async (route) => {
      editorialsAsked++;
      const response = await route.fetch();
      const list = (await response.json()) as Record[];
      // The second answer of a showing is told apart by a record of its own after the first.
      if (editorialsAsked % 2 === 0) list.splice(1, 0, { ...list[3], nid: '990001', title: 'Μόνο στη δεύτερη λίστα' });
      await route.fulfill({ response, json: list });
    });
    await openApp(page);
    const editor = (await served(page, '/json/editorials'))[0];
    await expect(front(page).locator('[data-test="ec-title"]')).toHaveText(shown(editor.title));
    await expect.poll(() => editorialsAsked).toBeGreaterThanOrEqual(2);

    await front(page).locator('[data-test="editors-choice"] .ec-text').click();
    const reader = page.locator('page-article').last();
    await expect(reader.locator('.article-title')).toHaveText(shown(editor.title));
    // The neighbour after record 0 is index 1, which carries this title only in the second answer.
    await reader.locator('[data-test="reader-next"]').click();
    await expect(page.locator('page-article').last().locator('.article-title')).toHaveText('Μόνο στη δεύτερη λίστα');
  });

  test('a swipe to the left on the blocks pushes the Cyprus page; on the carousel it only changes the slide', async ({
    page,
  }) => {
    await openApp(page);
    // With the timer stopped, a move from slide 0 to slide 1 can come only from the finger.
    await holdCarousel(page, 0);
    await swipeLeftOn(page, slides(page).nth(0).locator('.picture'));
    await expect.poll(() => activeSlide(page)).toBe(1);
    // The carousel has taken the swipe, so the page's own swipe must not have pushed anything.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    const block = front(page).locator('[data-block="cyprus"] .tile').first();
    // The drag uses screen coordinates, so the tile must be in view before its box is measured.
    await block.scrollIntoViewIfNeeded();
    await swipeLeftOn(page, block);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    // The Cyprus page itself, or its stand-in while it is not built.
    await expect
      .poll(() =>
        topPage(page).evaluate((el) => el.localName === 'page-cyprus' || el.getAttribute('data-page') === 'CyprusPage'),
      )
      .toBe(true);
  });

  test('vertical drags on the blocks scroll the page and open nothing', async ({ page }) => {
    await openApp(page);
    await expect(front(page).locator('category-block')).toHaveCount(8);
    const scrollTop = () =>
      front(page)
        .locator('ion-content')
        .evaluate(
          async (c) =>
            (await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
        );
    // 450 px upwards with 4 px of sideways drift, the small slant a real finger has.
    await drag(page, { x: 200, y: 700 }, { x: 204, y: 250 });
    // How far a finger scroll carries depends on how busy the machine is; any scroll shows the
    // sideways swipe did not take the drag.
    await expect.poll(scrollTop).toBeGreaterThan(40);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    // The fling ends before the tap, as under a reader's finger, which stops it.
    await scrollEnded(front(page).locator('ion-content'));
    await front(page).locator('[data-test="go-up"]').click();
    await expect.poll(scrollTop).toBe(0);
    // Zero can be read while the scroll is still under way, so it is read once more after the
    // scrolling has ended.
    await scrollEnded(front(page).locator('ion-content'));
    expect(await scrollTop()).toBe(0);
  });

  test('the go-up button is shown at the top, where a tap changes nothing, and stands clear of the open footer at the end', async ({
    page,
  }) => {
    await openApp(page);
    // Waits until the footer is in place before the button is judged.
    await expect(front(page).locator('bottomfooter')).toHaveCount(1);
    const goUp = front(page).locator('[data-test="go-up"]');
    await expect(goUp).toBeVisible();
    expect(await contentScrollTop(page)).toBe(0);
    await goUp.click();
    await settled(page);
    expect(await contentScrollTop(page)).toBe(0);
    // The tap at the top must not fall through to something beneath the button and open a page.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(goUp).toBeVisible();

    await front(page).locator('[data-test="footer-bar"]').click();
    await expect(front(page).locator('[data-test="footer-down"]')).toBeVisible();
    const scrollToEnd = () =>
      front(page)
        .locator('ion-content')
        .evaluate(async (c) => {
          const scroller = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          // The browser limits scrollTop to the furthest possible position, so the full height can
          // be assigned; the value read back is the position reached. The poll repeats this while
          // the page has no height to scroll yet.
          scroller.scrollTop = scroller.scrollHeight;
          return scroller.scrollTop;
        });
    await expect.poll(scrollToEnd).toBeGreaterThan(0);
    await expect(goUp).toBeVisible();
    await settled(page);

    // Boxes are measured after everything has settled, as the footer and the button may still be
    // moving before that.
    const fab = (await goUp.boundingBox())!;
    for (const test of ['footer-home', 'footer-useful', 'footer-tvnews', 'footer-report', 'footer-bar']) {
      const button = (await front(page).locator(`[data-test="${test}"]`).boundingBox())!;
      // Two rectangles overlap only if they do so on both axes. Edges that merely touch do not
      // count: a button starting at x 350 is clear of one that runs from 300 to 350.
      const overlaps =
        fab.x < button.x + button.width &&
        button.x < fab.x + fab.width &&
        fab.y < button.y + button.height &&
        button.y < fab.y + fab.height;
      expect(overlaps, `${test} under the go-up button`).toBe(false);
    }
    // Where the button used to cover it: the Report button's lower right corner.
    const report = (await front(page).locator('[data-test="footer-report"]').boundingBox())!;
    // Clicks by coordinates, 10 px from the right edge and 3 px from the bottom, so whatever lies
    // on top at that point receives it.
    await page.mouse.click(report.x + report.width - 10, report.y + report.height - 3);
    await expect(page.locator('page-report')).toHaveCount(1);
  });

  test('the go-up button scrolls back to the top and stays shown there', async ({ page }) => {
    await openApp(page);
    await expect(front(page).locator('bottomfooter')).toHaveCount(1);
    // The economy block lies below the first screen, so there is a distance to scroll back.
    await front(page).locator('[data-block="economy"]').scrollIntoViewIfNeeded();
    const goUp = front(page).locator('[data-test="go-up"]');
    await goUp.click();
    await expect.poll(() => contentScrollTop(page)).toBe(0);
    await expect(front(page).locator('[data-test="live-tv"]')).toBeInViewport();
    await settled(page);
    await expect(goUp).toBeVisible();
  });

  test('TV Picks opens the picks as a modal over the front page', async ({ page }) => {
    await openApp(page);
    // The picks are requested when the page starts, so the tap waits until the service has seen
    // that request.
    await expect.poll(async () => (await demo().log()).includes('GET /json/tvpicks')).toBe(true);
    await front(page).locator('[data-test="tv-picks"]').click();
    const modal = page.locator('ion-modal');
    await expect(modal).toBeVisible();
    await expect
      .poll(() =>
        modal
          .locator('.ion-page')
          .first()
          .evaluate((el) => el.localName === 'page-tvpicks' || el.getAttribute('data-page') === 'TvpicksPage'),
      )
      .toBe(true);
    // The modal lies outside the navigation stack, which must still hold the front page alone.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('Live TV pushes the live television page', async ({ page }) => {
    await openApp(page);
    await front(page).locator('[data-test="live-tv"]').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect
      .poll(() =>
        topPage(page).evaluate((el) => el.localName === 'page-livetv' || el.getAttribute('data-page') === 'LivetvPage'),
      )
      .toBe(true);
  });

  test('pull-to-refresh leaves a stack of one new front page', async ({ page }) => {
    await openApp(page);
    // Front page, the reader over it, and a front page over that from the reader's logo.
    await front(page).locator('[data-block="politiki"] .tile').first().click();
    await page.locator('page-article').last().locator('[data-test="reader-logo"]').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
    // A finger pulls once the new page has come in, its move over and the pages under it hidden.
    await expect(page.locator('ion-nav > .ion-page-hidden')).toHaveCount(2);
    await expect(topPage(page).locator('swiper-container')).toBeVisible();
    // Marks the front pages already there, so a rebuilt one can be told from an old one left in
    // place.
    await page.evaluate(() => document.querySelectorAll('page-home').forEach((el) => el.setAttribute('data-old', '')));

    await expect.poll(() => activeSlide(page)).toBeGreaterThanOrEqual(0);
    const box = (await topPage(page).locator('ion-content').boundingBox())!;
    // Starts 40 px below the top of the content and pulls 380 px down in 24 moves, far enough to
    // set off the refresh.
    await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 204, y: box.y + 420 }, 24);

    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // One page without the mark: the stack was replaced by a new front page, not merely cut back
    // to an old one.
    await expect(page.locator('ion-nav > page-home:not([data-old])')).toHaveCount(1);
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  });

  test('a front page opened again from a section shows its first story as soon as its list is in, and nothing under it moves', async ({
    page,
  }) => {
    await openApp(page);
    await expect(slides(page).first().locator('.title')).not.toBeEmpty();
    await expect.poll(() => activeSlide(page)).toBeGreaterThanOrEqual(0);
    await openSectionFromMenu(page, 'Κύπρος', 'page-cyprus');

    // The wait is set up before the tap; started afterwards, it could miss a quick answer.
    const answered = page.waitForResponse((response) => response.url().includes('/json/frontcat2'));
    await topPage(page).locator('[data-test="header-logo"]').click();
    await answered;
    const answeredAt = Date.now();
    await expect(page.locator('page-home')).toHaveCount(2);
    const again = front(page);
    await expect(again.locator('swiper-slide').first().locator('.title')).toBeInViewport({ timeout: 1000 });
    // Measured from the answer and not from the tap, so the time the service takes is left out.
    expect(Date.now() - answeredAt).toBeLessThan(1000);
    await expect(again.locator('swiper-slide').first().locator('.title')).not.toBeEmpty();

    // Past the time the carousel used to wait before it started: Live TV stays where it was drawn.
    await settled(page);
    const liveTv = again.locator('[data-test="live-tv"]');
    const start = (await liveTv.boundingBox())!.y;
    // The carousel's room above Live TV is already taken at this moment; if it were not, the item
    // would stand higher and be pushed down later.
    expect(start).toBeGreaterThan(300);
    // Collects the distinct heights seen over 20 looks, 200 ms apart, about four seconds in all.
    // One value in the set means the item never moved.
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      seen.add(Math.round((await liveTv.boundingBox())!.y));
      await page.waitForTimeout(200);
    }
    expect([...seen]).toEqual([Math.round(start)]);
  });

  test('only the Greece and sports flags set: the sports block stands above the Greece block', async ({ page }) => {
    // Flags 2 and 4 of the eight are set. The order of the blocks on the page is a matter of its
    // own, which the test checks below.
    await seedStore(page, { CategoriesArray: '[false,false,true,false,true,false,false,false]' });
    await openApp(page);
    const blocks = front(page).locator('category-block');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0).locator('[data-test="block-badge"]')).toHaveText('ΑΘΛΗΤΙΚΑ');
    await expect(blocks.nth(1).locator('[data-test="block-badge"]')).toHaveText('ΕΛΛΑΔΑ');
    await expect(blocks.nth(0).locator('.sports-buttons ion-button')).toHaveText(['Βαθμολογίες', 'Αγώνες']);
    // The order in the document could be undone by styling, so the drawn positions are compared as
    // well.
    const [sports, greece] = [await blocks.nth(0).boundingBox(), await blocks.nth(1).boundingBox()];
    expect(sports!.y).toBeLessThan(greece!.y);
  });

  test("category badges and the Editor's Choice label read as received, in their own letter case", async ({ page }) => {
    // innerText gives the text as rendered, with any CSS capitals applied, while toHaveText reads
    // the text content and would not notice them.
    const innerText = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);
    await openApp(page);
    const list = await served(page, '/json/frontcat2');
    await expect(slides(page).nth(0).locator('.title')).toHaveText(shown(list[0].title));
    await holdCarousel(page, 0);
    const category = list[0].category as string;
    // Guards the test itself: a category already in capitals would look the same with or without a
    // transform.
    expect(category).not.toBe(category.toUpperCase());
    expect(await innerText(slides(page).nth(0).locator('[data-test="slide-badge"]'))).toBe(category);
    expect(await innerText(front(page).locator('.ec-label'))).toBe("Editor's Choice");

    // The state is changed first and the app opened again, so the new front page is built from the
    // breaking list.
    await demo().state({ breaking: true });
    await openApp(page);
    const item = front(page).locator('[data-test="breaking"]');
    const breaking = await served(page, '/json/frontcat2');
    await expect(item.locator('[data-test="breaking-title"]')).toHaveText(shown(breaking[0].title));
    expect(await innerText(item.locator('.badgeClass'))).toBe('Κύπρος');
  });

  test('breaking news: the breaking item stands in place of the carousel, with its picture', async ({ page }) => {
    await demo().state({ breaking: true });
    await openApp(page);
    const list = await served(page, '/json/frontcat2');
    const item = front(page).locator('[data-test="breaking"]');
    await expect(item.locator('[data-test="breaking-title"]')).toHaveText(shown(list[0].title));
    // The breaking item takes the carousel's place, so the two must not appear together.
    await expect(front(page).locator('swiper-container')).toHaveCount(0);
    await expect(item.locator('[data-test="breaking-picture"]')).toBeVisible();
    // Only the start of the line is matched, as the address may go on after the nid.
    await expect
      .poll(async () => (await demo().log()).some((line) => line.startsWith(`GET /json/breaking/${list[0].nid}`)))
      .toBe(true);
    await snap(page, 'front-page-breaking');
  });
});

test.describe('sideways swipes while the front page is at its top', () => {
  const scrollTop = (page: Page) =>
    front(page)
      .locator('ion-content')
      .evaluate(
        async (c) =>
          (await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
      );

  /** The front page at its top, with its pull-to-refresh in place (it loads once the app is idle). */
  async function atTop(page: Page): Promise<void> {
    await openApp(page);
    // A sideways swipe at the top has to get along with the pull gesture, so the test must not
    // begin before the refresher exists.
    await expect(front(page).locator('ion-refresher')).toHaveCount(1);
    expect(await scrollTop(page)).toBe(0);
  }

  // The number of steps sets the size of each move, so the same distance can be covered in a few
  // large moves or many small ones.
  async function swipeOn(page: Page, target: Locator, direction: 'left' | 'right', steps: number): Promise<void> {
    const box = (await target.boundingBox())!;
    const y = box.y + Math.min(box.height / 2, 30);
    // Clear of the go-up button, which floats over the lower right corner.
    const [fromX, toX] =
      direction === 'left' ? [box.x + box.width - 90, box.x + 20] : [box.x + 60, box.x + box.width - 90];
    await drag(page, { x: fromX, y }, { x: toX, y: y + 4 }, steps);
  }

  // Accepts the page by its element name, or by its data-page attribute when another element
  // stands in its place.
  const pageIs = (page: Page, name: string, segment: string) =>
    expect
      .poll(() =>
        topPage(page).evaluate(
          (el, [n, s]) => el.localName === `page-${s}` || el.getAttribute('data-page') === n,
          [name, segment],
        ),
      )
      .toBe(true);

  for (const [what, selector] of [
    ['"Live TV"', '[data-test="live-tv"]'],
    ["the editor's choice", '[data-test="editors-choice"]'],
    ['"TV Picks"', '[data-test="tv-picks"]'],
  ]) {
    test(`a swipe to the left on ${what} pushes the Cyprus page, in long and in short finger moves`, async ({
      page,
    }) => {
      await atTop(page);
      // Eight moves: over 280 px of travel that is 35 px at a time.
      await swipeOn(page, front(page).locator(selector), 'left', 8);
      await pageIs(page, 'CyprusPage', 'cyprus');
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

      // Opening the app again brings back a single front page at its top for the second swipe.
      await atTop(page);
      // Forty moves make about 7 px each over the same 280 px, so the direction must be recognised
      // from small moves as well.
      await swipeOn(page, front(page).locator(selector), 'left', 40);
      await pageIs(page, 'CyprusPage', 'cyprus');
    });
  }

  test('a swipe to the right on "Live TV" pushes the presenter\'s show page, and a pull still refreshes', async ({
    page,
  }) => {
    await atTop(page);
    // The same item leads to a different page when swiped to the right, so the direction is tested
    // and not just the swipe.
    await swipeOn(page, front(page).locator('[data-test="live-tv"]'), 'right', 12);
    await pageIs(page, 'TovikPage', 'tovik');

    await atTop(page);
    // Only a front page without this mark counts as the result of the pull.
    await page.evaluate(() => document.querySelector('page-home')!.setAttribute('data-old', ''));
    const box = (await front(page).locator('ion-content').boundingBox())!;
    // Mostly downwards, 380 px against 4 px sideways, so the refresh must win here over the page
    // swipe.
    await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 204, y: box.y + 420 }, 24);
    await expect(page.locator('ion-nav > page-home:not([data-old])')).toHaveCount(1);
  });

  test('a swipe to the left on the breaking item pushes the Cyprus page', async ({ page }) => {
    await demo().state({ breaking: true });
    // The breaking state has to be set before the app opens, since the item is drawn from the
    // lists asked for at the start.
    await atTop(page);
    const item = front(page).locator('[data-test="breaking"]');
    await expect(item).toBeVisible();
    await swipeOn(page, item.locator('[data-test="breaking-title"]'), 'left', 10);
    await pageIs(page, 'CyprusPage', 'cyprus');
  });
});
