/*
 * Drives the article reader in a browser against the demo service: its layout, links inside the
 * body, back and neighbour buttons, sharing, text size and embedded media. Most tests enter
 * through openShowcase, which yields the reader on a known story, while those about navigation
 * open the app themselves because the route into the reader decides where back leads. They judge
 * navigation by counting the pages kept in the ion-nav stack. Expected titles and addresses come
 * largely from the same JSON lists the service gives the app. Routes, listeners and log resets are
 * set up before the action they observe, since a late one would miss it.
 */
import { expect, test } from '@playwright/test';
import { SHOWCASE_TITLE, openShowcase, reader } from './reader';
import {
  markTappableLinks,
  openApp,
  openSectionFromMenu,
  popPage,
  settled,
  shown as shownTitle,
  snap,
  tappable,
  topPage,
  useDemoService,
} from './support';

const demo = useDemoService();

/**
 * Picks the requests whose path starts with /json/node/0 out of the service's log. The inner-link
 * test reads their number: none after a tap that came too early, one after a tap that worked.
 */
const lookups = async () => (await demo().log()).filter((line) => line.startsWith('GET /json/node/0'));

test.describe('article reader', () => {
  test('reads like a news article at phone and tablet width', async ({ page }) => {
    const shown = await openShowcase(page);
    await expect(shown.locator('.lead-image')).toHaveJSProperty('complete', true);
    // toHaveText compares the text in the document, which styles do not alter, while innerText
    // below reflects text-transform. Both are needed to show that the capitals are neither in the
    // data nor added by CSS.
    await expect(shown.locator('.badge')).toHaveText('Κύπρος');
    // As received: no style sheet turns it into capitals.
    expect(await shown.locator('.badge').evaluate((el) => (el as HTMLElement).innerText)).toBe('Κύπρος');
    await expect(shown.locator('.live-button')).toBeVisible();
    await expect(shown.locator('.author-line')).toContainText('Συνταχθηκε από:');
    // The stand-in embed scripts have drawn the posts.
    await expect(shown.locator('#artContentToResize blockquote.instagram-media.demo-embed-rendered')).toHaveCount(1);
    const picture = shown.locator('#artContentToResize figure img').first();
    // naturalWidth is 0 until the picture has been decoded and stays 0 when it cannot be loaded,
    // so a positive value shows a real picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await snap(page, 'reader-phone-top');
    await shown.locator('#artContentToResize blockquote.instagram-media').scrollIntoViewIfNeeded();
    await snap(page, 'reader-phone-post');
    await shown.locator('#artLiveToResize').scrollIntoViewIfNeeded();
    await snap(page, 'reader-phone-live');
    await shown.locator('[data-test="reader-next"]').scrollIntoViewIfNeeded();
    await snap(page, 'reader-phone-end');

    await page.setViewportSize({ width: 768, height: 1024 });
    // Loads the app again at the new width, so that what is chosen by width, such as the picture
    // size checked below, is chosen for the tablet.
    await page.reload();
    const wide = await openShowcase(page);
    await expect(wide.locator('.lead-image')).toHaveAttribute('src', /styles\/large\//);
    await snap(page, 'reader-tablet-top');
    await wide.locator('#artLiveToResize').scrollIntoViewIfNeeded();
    await snap(page, 'reader-tablet-live');
  });

  test('inner links: nothing before they are wired, then a new reader; back to the first reader, then a new front page', async ({
    page,
  }) => {
    // Has to come before the app opens, so that the marks are ready when the first reader wires
    // its links.
    await markTappableLinks(page);
    await openApp(page);
    // Drops the requests of the app's start, so lookups() counts from the opening of the first
    // story.
    await demo().clearLog();
    await page.locator('page-home swiper-slide').first().locator('[data-test="slide-open"]').click();

    // Tapped in the very frame the body is drawn, before the reader has wired its links.
    const tapped = await page.waitForFunction(
      () => {
        // The function is tried once per animation frame and gives false until the body's link
        // exists, so the tap lands in the first frame that has it.
        const early = document.querySelector('ion-nav > page-article #artContentToResize a.memo');
        if (!early) return false;
        // Read before the tap is sent, so the result tells the state the tap met.
        const wired = early.hasAttribute('data-e2e-tappable');
        early.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
        // Waiting ends on a truthy result. An object is truthy even when it holds wired: false,
        // whereas returning the bare flag would keep the wait going and tap again.
        return { wired };
      },
      undefined,
      { polling: 'raf' },
    );
    // A true here would mean the tap came after the wiring, and the check for no requests below
    // would then prove nothing.
    expect(await tapped.jsonValue()).toEqual({ wired: false });
    const first = reader(page);
    const link = first.locator('#artContentToResize a.memo').first();
    // Once the links are wired, the early tap has still asked for nothing.
    await tappable(link);
    expect(await lookups()).toEqual([]);

    // Marks this very element. Finding the mark after going back shows that the same page came
    // back, not a fresh one with the same story.
    await first.evaluate((el) => el.setAttribute('data-e2e-first', ''));
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expect(page.locator('ion-nav > page-article')).toHaveCount(2);
    const inner = reader(page);
    await expect(inner.locator('.article-title')).not.toHaveText(SHOWCASE_TITLE);
    // Kept for the check further down that it is not empty: an empty title would also pass as
    // different from the showcase title.
    const innerTitle = await inner.locator('.article-title').textContent();
    expect(await lookups()).toHaveLength(1);
    // No neighbour list for an inner article.
    await expect(inner.locator('[data-test="reader-next"]')).toHaveCount(0);

    // Back: to the reader beneath, the same page with its own neighbour list and back.
    await inner.locator('[data-test="reader-back"]').click();
    await expect(page.locator('ion-nav > page-article')).toHaveCount(1);
    await expect(reader(page).locator('.article-title')).toHaveText(SHOWCASE_TITLE);
    await expect(reader(page)).toHaveAttribute('data-e2e-first', '');
    expect(innerTitle).not.toBe('');

    // Back there, as from any story the front page opened: a new front page.
    await reader(page).locator('[data-test="reader-back"]').click();
    // The new front page is put on top of the stack, so the old one and the first reader both
    // remain beneath it.
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page.locator('ion-nav > page-article')).toHaveCount(1);
  });

  test('two back arrows after an inner link end on the list the first story was opened from', async ({ page }) => {
    await openApp(page);
    // Opening the section from the menu leaves the front page beneath it, which is why two pages
    // are expected once both readers are gone.
    const cyprus = await openSectionFromMenu(page, 'Κύπρος', 'page-cyprus');
    await cyprus.locator('[data-test="lead"]').click();
    const first = reader(page);
    await expect(first.locator('.article-title')).toHaveText(SHOWCASE_TITLE);
    await first.evaluate((el) => el.setAttribute('data-e2e-first', ''));
    // The body's links take taps once the page has wired them.
    const wired = () =>
      first.evaluate(
        (el) =>
          (window as unknown as { ng: { getComponent(e: Element): { popPage: boolean } } }).ng.getComponent(el).popPage,
      );
    await expect.poll(wired).toBe(false);
    const link = first.locator('#artContentToResize a.memo').first();
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expect(page.locator('ion-nav > page-article')).toHaveCount(2);
    await expect(reader(page).locator('.article-title')).not.toHaveText(SHOWCASE_TITLE);
    // Lets the new reader come to rest before its back arrow is tapped; the same wait separates
    // the two back taps.
    await settled(page);

    await reader(page).locator('[data-test="reader-back"]').click();
    await expect(page.locator('ion-nav > page-article')).toHaveCount(1);
    await expect(reader(page).locator('.article-title')).toHaveText(SHOWCASE_TITLE);
    await expect(reader(page)).toHaveAttribute('data-e2e-first', '');
    await settled(page);

    await reader(page).locator('[data-test="reader-back"]').click();
    await expect(page.locator('ion-nav > page-article')).toHaveCount(0);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-CYPRUS');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('previous and next show only for a story its neighbour list holds: not for a category tile the list lacks', async ({
    page,
  }) => {
    type Listed = { nid: string; title: string };
    // The front page draws its tiles from the first list and the reader walks the second. Both are
    // fetched here so that the expectations follow the service's data.
    const front = (await (await page.request.get('/json/frontcat2')).json()) as Listed[];
    const neighbours = (await (await page.request.get('/json/frontcat')).json()) as Listed[];
    // The wait is started before the app opens and awaited after it; started later, it could miss
    // an answer that had already arrived.
    const neighboursIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/json/frontcat');
    await openApp(page);
    await neighboursIn;
    const tile = (block: string) => page.locator(`page-home [data-block="${block}"] [data-test="block-tile"]`).first();
    const home = page.locator('ion-nav > page-home');

    // The Cyprus block's first story (list record 6) is not among the front page's neighbours.
    expect(neighbours.some((record) => record.nid === front[6].nid)).toBe(false);
    await tile('cyprus').click();
    // The record's title goes through shownTitle because the raw text of the list can differ from
    // the text drawn.
    await expect(reader(page).locator('.article-title')).toHaveText(shownTitle(front[6].title));
    // Waits until the reader has fully replaced the front page. A count of zero passes at once on
    // a page that has drawn nothing yet, so the two checks below need this first.
    await expect(home).toHaveClass(/ion-page-hidden/);
    await expect(reader(page).locator('[data-test="reader-prev"]')).toHaveCount(0);
    await expect(reader(page).locator('[data-test="reader-next"]')).toHaveCount(0);
    await popPage(page);
    await expect(page.locator('ion-nav > page-article')).toHaveCount(0);

    // The Greece block's first story (record 18) is, and its buttons walk the list.
    const at = neighbours.findIndex((record) => record.nid === front[18].nid);
    // Without this check a missing story would give -1, and (-1 + 1) would quietly point at the
    // first record as the expected neighbour.
    expect(at).toBeGreaterThanOrEqual(0);
    await tile('greece').click();
    await expect(reader(page).locator('.article-title')).toHaveText(shownTitle(front[18].title));
    const next = reader(page).locator('[data-test="reader-next"]');
    await next.scrollIntoViewIfNeeded();
    await next.click();
    // Next puts another reader on the stack instead of changing the one shown.
    await expect(page.locator('ion-nav > page-article')).toHaveCount(2);
    // The list is a ring: with 20 records, the story after index 19 is index 0.
    await expect(reader(page).locator('.article-title')).toHaveText(
      shownTitle(neighbours[(at + 1) % neighbours.length].title),
    );
  });

  test('an outside link opens a browser page and the app stays', async ({ page, context }) => {
    const shown = await openShowcase(page);
    const link = shown.locator('#artContentToResize a.extLink', { hasText: 'το επίσημο δελτίο τύπου' });
    await tappable(link);
    await link.scrollIntoViewIfNeeded();
    // Set on the context, not the page, because the link opens in another tab. The answer is made
    // up here, so no network is needed.
    await context.route('https://www.example.net/**', (route) =>
      route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }),
    );
    // Listening starts before the click in the same step; awaiting the click first could let the
    // new tab's event go by.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(opened.url()).toBe('https://www.example.net/news/press-release');
    // A tab of its own, which cannot reach back into the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(reader(page).locator('.article-title')).toHaveText(SHOWCASE_TITLE);
    await expect(page).toHaveURL(/#\/article$/);
  });

  test("Twitter links, the embedded post's date among them, open outside like every other link", async ({
    page,
    context,
  }) => {
    const shown = await openShowcase(page);
    await context.route('https://twitter.com/**', (route) =>
      route.fulfill({ body: '<p>twitter</p>', contentType: 'text/html' }),
    );
    // The stand-in embed script has drawn the post around its date link.
    const date = shown.locator('#artContentToResize blockquote.twitter-tweet.demo-embed-rendered a');
    const plain = shown.locator('#artContentToResize a', { hasText: 'σχετική ανάρτηση στο Twitter' });
    await tappable(date);
    await tappable(plain);
    for (const [link, address] of [
      [date, 'https://twitter.com/orvelnews/status/1873012419969'],
      [plain, 'https://twitter.com/orvelnews/status/1873010495312'],
    ] as const) {
      await link.scrollIntoViewIfNeeded();
      const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
      expect(opened.url()).toBe(address);
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      // Closes the tab so that the second link starts from the same state as the first.
      await opened.close();
    }
    // Still one reader: neither link was taken for an inner article.
    await expect(page.locator('ion-nav > page-article')).toHaveCount(1);
    await expect(reader(page).locator('.article-title')).toHaveText(SHOWCASE_TITLE);
    await expect(page).toHaveURL(/#\/article$/);
  });

  test('share in a browser without a share sheet copies the address and says so', async ({ page, context }) => {
    // The test reads the clipboard back to compare it, and the browser refuses that without
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shown = await openShowcase(page);
    await shown.locator('[data-test="reader-share"]').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Ο σύνδεσμος αντιγράφηκε');
    await settled(page);
    await snap(page, 'reader-share-copied');
    // The showcase story is the first record of this list, and its url field is the address that
    // sharing must copy.
    const [showcase] = (await (await page.request.get('/json/frontcat2')).json()) as { url: string }[];
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(showcase.url);
  });

  test('text size: up twice, to the favourites and back, down once', async ({ page }) => {
    await openShowcase(page);
    // The one reader page, shown or hidden.
    const shown = page.locator('ion-nav > page-article');
    // Matches ids by their beginning because a page that has been left carries them with a suffix,
    // as in artContentToResizeleaved. An exact id would find nothing after the trip to the
    // favourites.
    const sizes = () =>
      shown.evaluate((el) =>
        ['artContentToResize', 'artLiveToResize'].map(
          (id) => getComputedStyle(el.querySelector(`[id^="${id}"]`) as Element).fontSize,
        ),
      );
    const start = (await sizes()).map(parseFloat);
    await shown.locator('[data-test="text-up"]').click();
    await shown.locator('[data-test="text-up"]').click();
    // A tap changes both areas by 1 px. From 18 px, two taps up give 20, and the one tap down
    // after the return gives 19, which shows that the size outlived the visit to the favourites.
    expect((await sizes()).map(parseFloat)).toEqual(start.map((s) => s + 2));

    await shown.locator('[data-test="reader-favs"]').click();
    // The reader is hidden, not removed, so the same locator still finds it after going back.
    await expect(shown).toHaveClass(/ion-page-hidden/);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');
    await popPage(page);
    await expect(shown).not.toHaveClass(/ion-page-hidden/);
    // Leaving gave up the area ids; the buttons still act on this page's own areas.
    await expect(shown.locator('#artContentToResizeleaved, #artLiveToResizeleaved')).toHaveCount(2);

    await shown.locator('[data-test="text-down"]').click();
    expect((await sizes()).map(parseFloat)).toEqual(start.map((s) => s + 1));
  });

  test('an embedded clip stays in the body, with its controls and without playing by itself', async ({ page }) => {
    // Passes the real list through with media added to its first record, the showcase story. It
    // must be in place before the app opens and asks for the list.
    await page.route('**/json/frontcat2', async (route) => {
      const list = (await (await route.fetch()).json()) as { content: string }[];
      // Covers three cases: a video that would start by itself and carries an inline handler, an
      // audio element without controls, and a video from a plain-http address.
      list[0].content +=
        '<video autoplay onplay="document.title = \'played\'" poster="https://media.example.cy/clip.jpg">' +
        '<source src="https://media.example.cy/clip.mp4" type="video/mp4"></video>' +
        '<audio src="https://media.example.cy/radio.mp3"></audio>' +
        '<video class="plain" src="http://media.example.cy/clip.mp4"></video>';
      await route.fulfill({ json: list });
    });
    const shown = await openShowcase(page);
    const body = shown.locator('#artContentToResize');
    const video = body.locator('video');
    // Two videos went in and one is left: the plain-http one is dropped. The other loses autoplay
    // and its handler and gains controls, which its markup did not have.
    await expect(video).toHaveCount(1);
    expect(
      await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, v.getAttribute('onplay'), v.paused]),
    ).toEqual([true, false, null, true]);
    await expect(video.locator('source')).toHaveAttribute('src', 'https://media.example.cy/clip.mp4');
    // The added audio had no controls attribute either, so the reader must have set it; without it
    // the browser would draw nothing to press.
    await expect(body.locator('audio')).toHaveJSProperty('controls', true);
    await video.scrollIntoViewIfNeeded();
    await snap(page, 'reader-phone-clip');
  });
});
