/*
 * Serves the article reader a body built to break out of its box and checks in the browser that it
 * stays inside. Both tests open the showcase article from the demo service first, then answer the
 * next article request themselves, so the crafted body arrives the app's own way when a memo link
 * is tapped. The first test then measures hit targets, link taps and widths; the second checks
 * computed styles and a banner tap. A route set before the showcase opens could answer for that
 * article too.
 */
import { expect, test } from '@playwright/test';
import { openShowcase, reader } from './reader';
import { settled, tappable, useDemoService } from './support';

useDemoService();

// An article as a careless or hostile newsroom tool might send it: links written every
// which way, a full-screen overlay with fake text and a link, and an element far wider than the phone.
const hostile = {
  nid: 7001,
  title: 'Κανονικός τίτλος',
  category: 'Κύπρος',
  content:
    '<p>Αρχή. <a title="Πηγή" href="https://elsewhere.example/a">με τίτλο</a>, ' +
    '<a href="https://elsewhere.example/b" target="_top">με στόχο</a>, ' +
    '<A HREF="/">κεφαλαία</A>, <a href="https://twitter.com.evil.example/x">ψεύτικο tweet</a>.</p>' +
    '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: #fff">' +
    '<a href="https://elsewhere.example/overlay" style="display:block;height:100%">ΨΕΥΤΙΚΗ ΕΙΔΗΣΗ</a></div>' +
    '<div style="width: 4000px; min-width: 4000px; background: #eee">φαρδύ</div>',
  live_updates: '<p><a href="#" style="position:absolute;top:0">ζωντανά</a></p>',
};

test('a hostile article body stays in its box: taps keep the app, the headline shows, no sideways scroll', async ({
  page,
  context,
}) => {
  const shown = await openShowcase(page);
  await page.route('**/json/node/0?url=*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify([hostile]) }),
  );
  const memo = shown.locator('#artContentToResize a.memo').first();
  await tappable(memo);
  await memo.click();
  const inner = reader(page);
  await expect(inner.locator('.article-title')).toHaveText('Κανονικός τίτλος');
  await settled(page);
  // The inner reader has wired its links.
  await expect(inner.locator('.article-text a[data-e2e-tappable]').first()).toBeAttached();
  const appUrl = page.url();

  // Nothing of the body lies over the header or the headline.
  const onTop = await inner.evaluate((root) => {
    // A hit on a child counts as well, such as an icon inside the back button. elementFromPoint
    // gives null for a point outside the viewport, so an element pushed off the screen fails just
    // as a covered one does.
    const at = (el: Element) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && el.contains(hit);
    };
    return {
      back: at(root.querySelector('[data-test="reader-back"]')!),
      title: at(root.querySelector('.article-title')!),
    };
  });
  expect(onTop).toEqual({ back: true, title: true });

  // Both hosts are answered here, so a link that does open has a page to load without touching the
  // network.
  for (const host of ['https://elsewhere.example/**', 'https://twitter.com.evil.example/**']) {
    await context.route(host, (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }));
  }
  const popups: string[] = [];
  // Listening starts after the article is up, so the list holds only pages opened from here on.
  context.on('page', (p) => popups.push(p.url()));
  for (const text of ['με τίτλο', 'με στόχο', 'κεφαλαία', 'ψεύτικο tweet', 'ΨΕΥΤΙΚΗ ΕΙΔΗΣΗ', 'ζωντανά']) {
    const link = inner.locator('.article-text a', { hasText: text });
    await link.scrollIntoViewIfNeeded();
    await link.click();
  }
  // Links of the exact site form go to the system browser (a page of their own here); the others do nothing.
  await expect
    .poll(() => popups)
    .toEqual([
      'https://elsewhere.example/b',
      'https://twitter.com.evil.example/x',
      'https://elsewhere.example/overlay',
    ]);
  // Had the app's own page followed "/" or "#", its address would differ from the one noted before
  // the taps.
  expect(page.url()).toBe(appUrl);
  await expect(reader(page).locator('.article-title')).toHaveText('Κανονικός τίτλος');
  // The two readers are the showcase article and this one: no tap pushed a third or closed one.
  await expect(page.locator('ion-nav > page-article')).toHaveCount(2);

  // The wide element scrolls inside the body, never the page or the reader.
  const widths = await inner.evaluate(async (root) => {
    // ion-content scrolls an element inside its shadow root, so the widths come from the element
    // it hands out.
    const scroller = await root.querySelector('ion-content')!.getScrollElement();
    return {
      page: document.documentElement.scrollWidth,
      reader: scroller.scrollWidth - scroller.clientWidth,
    };
  });
  // With the 4000 pixel element leaking out, the page's scroll width would grow far past the 390
  // of the screen. A reader value of 0 means its content is no wider than its visible box.
  expect(widths).toEqual({ page: 390, reader: 0 });
});

test("a body's styles through custom properties stay in the text, and its banner classes never take the reader's taps", async ({
  page,
  context,
}) => {
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ body: '<p>ad</p>', contentType: 'text/html' }),
  );
  const shown = await openShowcase(page);
  // The word fixed never stands directly after position here, so a filter looking for that literal
  // pair would miss it. The spans repeat the advHref class and the ins element by which the real
  // banner's frame is found further down.
  const body =
    '<div class="lifted" style="--p:fixed;--z:99999;position:var(--p);z-index:var(--z);top:0;left:0;width:100vw;height:100vh;background:#fff">Ψεύτικο</div>' +
    '<span class="advHref"><ins><a href="https://elsewhere.example/fake-ad">x</a></ins></span>' +
    '<span class="advHref2"><ins><a href="https://elsewhere.example/fake-ad2">x</a></ins></span>';
  await page.route('**/json/node/0?url=*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([{ nid: 7002, title: 'Τίτλος', category: 'Κύπρος', content: body }]),
    }),
  );
  const memo = shown.locator('#artContentToResize a.memo').first();
  await tappable(memo);
  await memo.click();
  const inner = reader(page);
  await expect(inner.locator('.article-title')).toHaveText('Τίτλος');

  const lifted = inner.locator('.lifted');
  await expect(lifted).toHaveText('Ψεύτικο');
  // These are the initial values of both properties: the element keeps its text but has lost its
  // hold over the layout.
  expect(await lifted.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).zIndex])).toEqual([
    'static',
    'auto',
  ]);

  const topRow = inner
    .locator('banner-frame')
    .filter({ has: page.locator('iframe.advHref') })
    .locator('.banner-tap');
  await expect(
    inner.frameLocator('banner-frame iframe.advHref').frameLocator('ins iframe').locator('a'),
  ).toBeAttached();
  // The wait for the new page starts before the click, or a page that opens quickly could be
  // missed.
  const [opened] = await Promise.all([context.waitForEvent('page'), topRow.click()]);
  expect(opened.url()).toBe('https://www.example.com/offer-top');
});
