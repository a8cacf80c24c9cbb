/*
 * Puts a small video player page into the first article's body and checks what the reader's frame
 * lets it do. The player writes each outcome into data attributes on its root element, and the
 * test reads them back through the frame, so the app itself is never asked what it allowed.
 * Network routes and the console listener must be in place before the showcase opens. The test
 * then goes from passive checks (autoplay, playback) to taps: full screen first, then the two
 * attempts to leave the app.
 */
import { ConsoleMessage, expect, test } from '@playwright/test';
import { openShowcase } from './reader';
import { snap, useDemoService } from './support';

useDemoService();

const PLAYER = 'https://www.youtube.com/embed/demo-clip';

// A player of a listed video host: it plays a clip by itself (muted), goes full screen on its
// button, and tries to take the app elsewhere by script and by a link aimed at the top window.
const playerPage = `<!DOCTYPE html><html><body style="margin:0;background:#000;color:#fff">
  <video id="clip" muted playsinline autoplay style="width:100%;height:120px"></video>
  <button id="full">full</button>
  <button id="move">move</button>
  <a id="away" href="https://www.example.com/link-away" target="_top">away</a>
  <script>
    const root = document.documentElement;
    root.dataset.ran = 'yes';
    root.dataset.autoplay = String(document.featurePolicy.allowsFeature('autoplay'));
    root.dataset.capture = String(document.featurePolicy.allowsFeature('display-capture'));
    const canvas = Object.assign(document.createElement('canvas'), { width: 160, height: 90 });
    const paint = canvas.getContext('2d');
    setInterval(() => { paint.fillStyle = '#' + Math.floor(Math.random() * 0xfff).toString(16).padStart(3, '0'); paint.fillRect(0, 0, 160, 90); }, 40);
    const clip = document.getElementById('clip');
    clip.srcObject = canvas.captureStream(25);
    clip.addEventListener('timeupdate', () => { if (clip.currentTime > 0.2) root.dataset.playing = 'yes'; });
    document.getElementById('full').addEventListener('click', () =>
      root.requestFullscreen().then(() => (root.dataset.full = 'yes'), (e) => (root.dataset.full = e.name)),
    );
    document.getElementById('move').addEventListener('click', () => {
      try { top.location.href = 'https://www.example.com/script-away'; root.dataset.moved = 'asked'; }
      catch (e) { root.dataset.moved = e.name; }
    });
  </script></body></html>`;

test('a video player in an article body plays and goes full screen, but cannot move the app away', async ({
  page,
  context,
}) => {
  // Both outside hosts are answered locally, so the result depends on no network, and a navigation
  // that did get through would land on a page the final URL check notices.
  await context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: playerPage }),
  );
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  // The demo service still answers; only the content of record 0 is extended, so the rest of the
  // front page and article load as usual.
  await page.route('**/json/frontcat2', async (route) => {
    const list = (await (await route.fetch()).json()) as { content: string }[];
    // The allow attribute asks for more than the frame is meant to get: display-capture is listed
    // here, yet the player must report it as false below.
    list[0].content +=
      `<iframe src="${PLAYER}" width="360" height="240" frameborder="0" allowfullscreen="" ` +
      'allow="autoplay; encrypted-media; picture-in-picture; fullscreen; display-capture; clipboard-read; usb; serial; hid; payment"></iframe>';
    await route.fulfill({ json: list });
  });
  const blocked: string[] = [];
  // The browser reports a refused top navigation only on the console. Both words must match, so
  // other sandbox messages do not raise the count.
  page.on('console', (message: ConsoleMessage) => {
    if (/sandboxed/.test(message.text()) && /allow-top-navigation/.test(message.text())) blocked.push(message.text());
  });
  const appUrl = /#\/article$/;

  const shown = await openShowcase(page);
  const frame = shown.locator('#artContentToResize iframe');
  await expect(frame).toHaveAttribute('src', PLAYER);
  await frame.scrollIntoViewIfNeeded();
  const player = page.frameLocator('page-article #artContentToResize iframe').locator('html');
  await expect(player).toHaveAttribute('data-ran', 'yes');
  await expect(player).toHaveAttribute('data-autoplay', 'true');
  await expect(player).toHaveAttribute('data-capture', 'false');
  // Set once currentTime passes 0.2 seconds, so a clip that is attached but stands still does not
  // pass.
  await expect(player).toHaveAttribute('data-playing', 'yes');
  await snap(page, 'reader-phone-player');

  await player.locator('#full').click();
  // A refused request would leave the error's name here instead of yes.
  await expect(player).toHaveAttribute('data-full', 'yes');
  await player.evaluate(() => document.exitFullscreen());

  await player.locator('#move').click();
  // Either value will do: asked when the assignment returned, or an error name when it threw.
  // Whether the move was stopped is judged by the console count and the URL.
  await expect(player).toHaveAttribute('data-moved', /.+/);
  await player.locator('#away').click();
  // One message for the script's attempt and one for the link's.
  await expect.poll(() => blocked.length).toBe(2);
  await expect(page).toHaveURL(appUrl);
  await expect(page.locator('ion-nav > page-article')).toHaveCount(1);
});
