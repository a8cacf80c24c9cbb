/*
 * Checks the content security policy from two sides: it must not get in the way of the app, and it
 * must stop script that arrives with content. An init script gives the window two arrays, one
 * filled by the browser's violation events and one that test scripts push to if they run. The
 * tests read both arrays after driving the app. The second test sends hostile markup through the
 * reader, while the third adds it straight to the page, so that the policy alone has to refuse it.
 */
import { Page, expect, test } from '@playwright/test';
import { openShowcase, reader } from './reader';
import { expectPicturesLoaded, settled, tappable, useDemoService } from './support';

/**
 * Optional, because a window has these members only once the init script has run in it.
 */
type Flags = Window & { __cspViolations?: string[]; __ran?: string[] };

useDemoService();

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts and again after each navigation, so early
  // violations are caught. It runs in child frames too, where it fills that frame's own arrays.
  await page.addInitScript(() => {
    const w = window as Flags;
    w.__cspViolations = [];
    w.__ran = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__cspViolations!.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
});

/**
 * Call it before the app opens, as earlier messages are not replayed. The returned array keeps
 * growing, so read it at the end.
 */
function cspConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/**
 * Reads the main frame's window only; violations inside the embed frames show up through the
 * console lines instead.
 */
const violations = (page: Page) => page.evaluate(() => (window as Flags).__cspViolations ?? []);
const ran = (page: Page) => page.evaluate(() => (window as Flags).__ran ?? []);

test.describe('content security policy', () => {
  test('blocks nothing the app needs: front page, carousel, banners, reader with embed scripts, a new front page', async ({
    page,
  }) => {
    const consoleLines = cspConsole(page);
    const shown = await openShowcase(page);
    await expect(shown.locator('blockquote.instagram-media.demo-embed-rendered')).toHaveCount(1);
    await expect(shown.locator('blockquote.twitter-tweet.demo-embed-rendered')).toHaveCount(1);
    await expect(
      page.frameLocator('ion-nav > page-article iframe.advHref').frameLocator('ins iframe').locator('a'),
    ).toBeAttached();
    await shown.locator('[data-test="reader-logo"]').click();
    // The logo pushes a second front page and the first stays in the stack, hence the last one is
    // taken below.
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
    // The new front page has drawn its lists, pictures and banner before anything is counted.
    const again = page.locator('ion-nav > page-home').last();
    await expect(again.locator('swiper-slide').first().locator('.title')).not.toBeEmpty();
    await expectPicturesLoaded(again.locator('swiper-slide').first());
    await expect(
      page.frameLocator('ion-nav > page-home >> nth=1 >> iframe.advHref').frameLocator('ins iframe').locator('a'),
    ).toBeAttached();
    await settled(page);
    expect(await violations(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
  });

  test('script in an article body cannot run, neither as an element, a handler nor a link', async ({ page }) => {
    // One record carries a script element, an error handler, a javascript link and a frame with
    // its own document, plus a mouse handler in the live updates. Each pushes a different word, so
    // a failure names the way that got through.
    await page.route('**/json/node/0?url=*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          {
            nid: 1,
            title: 'Δοκιμή',
            content:
              '<p>Κείμενο</p><script>window.__ran.push("script")</script>' +
              '<img src="/img/none.png" onerror="window.__ran.push(\'onerror\')">' +
              '<a href="javascript:window.__ran.push(\'link\')" id="js-link">σύνδεσμος</a>' +
              '<iframe srcdoc="<script>parent.__ran.push(\'frame\')</script>"></iframe>',
            live_updates: '<p onmouseover="window.__ran.push(\'live\')">Live</p>',
          },
        ]),
      }),
    );
    const shown = await openShowcase(page);
    // Following this link in the showcase article makes the reader ask for a node, which the route
    // above answers.
    const memo = shown.locator('#artContentToResize a.memo').first();
    await tappable(memo);
    await memo.click();
    const inner = reader(page);
    await expect(inner.locator('.article-title')).toHaveText('Δοκιμή');
    await inner.locator('#artContentToResize a', { hasText: 'σύνδεσμος' }).click();
    await inner.locator('#artLiveToResize p').hover();
    // The tap and the hover have been dispatched; a script they started would have run by now.
    await page.waitForTimeout(500);
    expect(await ran(page)).toEqual([]);
    // The elements must be gone from the body, not merely prevented from running.
    await expect(inner.locator('#artContentToResize script, #artContentToResize iframe')).toHaveCount(0);
  });

  test('the policy itself refuses inline script and handlers, and reports it', async ({ page }) => {
    await openShowcase(page);
    // The nodes are added directly to the document, past whatever the reader does with article
    // markup.
    const outcome = await page.evaluate(async () => {
      const w = window as Flags;
      const script = document.createElement('script');
      script.textContent = 'window.__ran.push("inline")';
      document.body.appendChild(script);
      const img = document.createElement('img');
      // Set as an attribute, because a handler assigned as a property from running script is not
      // an inline handler and the policy would let it be.
      img.setAttribute('onerror', 'window.__ran.push("handler")');
      img.src = '/img/none.png';
      document.body.appendChild(img);
      // The image fails to load some time later, so its handler needs time to have run before the
      // arrays are read.
      await new Promise((resolve) => setTimeout(resolve, 500));
      return { ran: w.__ran, violations: w.__cspViolations };
    });
    expect(outcome.ran).toEqual([]);
    // Entries begin with the directive and then the blocked source, as the init script joins them;
    // further violations are tolerated.
    expect(outcome.violations).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src-elem inline/),
        expect.stringMatching(/^script-src-attr inline/),
      ]),
    );
  });
});
