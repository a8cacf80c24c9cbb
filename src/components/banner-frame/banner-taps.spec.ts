/*
 * Follows a banner tap from the frame to the system browser: how bannerLink finds an address in a
 * frame's document, which frame BannerTaps picks, and when bannerPageFailed calls a load failed.
 * The frames are iframe elements in the test document, filled by hand, with single properties
 * overridden where a browser would refuse access. BannerTaps runs on fake platform services, whose
 * recorded addresses and log lines are read after a tap. The order of frames in the document
 * matters, since the last matching one is the default.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { BannerTaps, bannerLink, bannerPageFailed } from './banner-taps';

/**
 * None of the test documents links here, so this address in a result shows that the fallback
 * branch was taken.
 */
const FALLBACK = 'http://ads.example.cy/fallback';

/** A frame in the page's document whose own document holds `html`; `nested` fills the first nested frame. */
function frame(className: string, html: string | null, nested?: string | 'unreadable' | 'throws'): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.className = className;
  // BannerTaps' selector needs the banner-frame parent, and an iframe has a contentDocument only
  // once it is attached to the page, so both are in place before the body is filled.
  document.body.appendChild(document.createElement('banner-frame')).appendChild(element);
  // With null the frame keeps its blank document, which has a body but no ins, so bannerLink finds
  // no slot.
  if (html !== null) element.contentDocument!.body.innerHTML = html;
  const inner = element.contentDocument?.querySelector('ins iframe') as HTMLIFrameElement | null;
  // An own property shadows the built-in getter on this one element. Here frameBody reads null, in
  // the next branch it catches an exception; bannerLink must return null for both, not the
  // fallback.
  if (inner && nested === 'unreadable') Object.defineProperty(inner, 'contentDocument', { get: () => null });
  else if (inner && nested === 'throws')
    Object.defineProperty(inner, 'contentDocument', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
  else if (inner && nested !== undefined) inner.contentDocument!.body.innerHTML = nested;
  return element;
}

afterEach(() => {
  // Frames left over from one test would be the last of their class in the next and take its taps.
  document.body.innerHTML = '';
});

describe('bannerLink', () => {
  // The columns are the case name, the body of the banner page, the content of its nested frame
  // and the expected address. The fallback is due only when the nested frame can be read but holds
  // no link, and an empty document counts as readable.
  it.each<[string, string | null, string | 'unreadable' | 'throws' | undefined, string | null]>([
    [
      'nested frame with a link',
      '<ins><iframe></iframe></ins>',
      '<p><a href="https://ad.example.org/one">ad</a><a href="https://ad.example.org/two">2</a></p>',
      'https://ad.example.org/one',
    ],
    ['nested frame without a link', '<ins><iframe></iframe></ins>', '<p>no link</p>', FALLBACK],
    ['nested frame not yet loaded (empty document)', '<ins><iframe></iframe></ins>', '', FALLBACK],
    ['nested frame that cannot be read', '<ins><iframe></iframe></ins>', 'unreadable', null],
    ['nested frame whose reading throws', '<ins><iframe></iframe></ins>', 'throws', null],
    [
      'slot with two links and no nested frame',
      '<ins><a href="https://ad.example.org/a">a</a><a href="https://ad.example.org/b">b</a></ins>',
      undefined,
      'https://ad.example.org/a',
    ],
    ['slot with neither frame nor link', '<ins><span>ad</span></ins>', undefined, null],
    ['body without a slot', '<div><a href="https://ad.example.org/a">a</a></div>', undefined, null],
    ['banner page not loaded yet', null, undefined, null],
    [
      'only the first of two slots counts',
      '<ins></ins><ins><a href="https://ad.example.org/second">s</a></ins>',
      undefined,
      null,
    ],
    [
      'link resolved by the banner document',
      '<base href="https://ads.example.org/b/"><ins><a href="go?x=1">a</a></ins>',
      undefined,
      'https://ads.example.org/b/go?x=1',
    ],
  ])('%s', (_name, html, nested, expected) => {
    expect(bannerLink(frame('advHref', html, nested), FALLBACK, () => undefined)).toBe(expected);
  });

  it('opens nothing for a missing frame or an element that is not a frame', () => {
    // A div has no contentDocument, so frameBody gets undefined and turns it into null without an
    // exception.
    const div = document.createElement('div');
    expect(bannerLink(undefined, FALLBACK, () => undefined)).toBeNull();
    expect(bannerLink(div, FALLBACK, () => undefined)).toBeNull();
  });

  it('opens nothing when the frame document cannot be read, without throwing', () => {
    const element = frame('advHref', '<ins><a href="https://ad.example.org/a">a</a></ins>');
    // The frame does hold a link, so the null result comes from the blocked read alone.
    Object.defineProperty(element, 'contentDocument', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    expect(bannerLink(element, FALLBACK, () => undefined)).toBeNull();
  });
});

describe('BannerTaps', () => {
  let kit: FakePlatformKit;
  let taps: BannerTaps;

  beforeEach(() => {
    kit = new FakePlatformKit();
    TestBed.configureTestingModule({ providers: kit.providers() });
    taps = TestBed.inject(BannerTaps);
  });

  it('uses the last frame of each kind: the page on top of the stack', () => {
    // All four frames stay in the document together, as when one page lies over another. They are
    // matched in document order, so the second of each class must win.
    frame('advHref', '<ins><a href="https://ad.example.org/front-top">a</a></ins>');
    frame('advHref2', '<ins><a href="https://ad.example.org/front-bottom">a</a></ins>');
    frame('advHref', '<ins><a href="https://ad.example.org/reader-top">a</a></ins>');
    frame('advHref2', '<ins><a href="https://ad.example.org/reader-bottom">a</a></ins>');

    taps.openThefcn();
    taps.openThefcn2();

    expect(kit.browser.opened).toEqual(['https://ad.example.org/reader-top', 'https://ad.example.org/reader-bottom']);
    // Class names match as whole words: advHref does not find the advHref2 frames, so index 1 is
    // the last of two.
    expect(taps.getTheElem()).toBe(document.getElementsByClassName('advHref')[1]);
    expect(taps.getTheElem2()).toBe(document.getElementsByClassName('advHref2')[1]);
  });

  it('a row that hands its own frame gets its ad, and one without a frame yet gets nothing', () => {
    const front = frame('advHref', '<ins><a href="https://ad.example.org/front-top">a</a></ins>');
    frame('advHref', '<ins><a href="https://ad.example.org/reader-top">a</a></ins>');

    taps.openThefcn(front);
    // An explicit null does not trigger the default parameter, only undefined does. If it did,
    // this tap would open reader-top, the last frame in the document.
    taps.openThefcn(null);
    taps.openThefcn2(null);

    expect(kit.browser.opened).toEqual(['https://ad.example.org/front-top']);
  });

  it.each([
    ['a span', '<span class="advHref"><ins><a href="https://evil.example.org/">x</a></ins></span>'],
    ['a frame', '<iframe class="advHref"></iframe>'],
  ])('an article body with %s of the frame class after the frames does not take the tap', (_, html) => {
    frame('advHref', '<ins><a href="https://ad.example.org/reader-top">a</a></ins>');
    // The look-alike comes after the real frame, so a search by class alone would choose it. It
    // has no banner-frame ancestor, which is what rules it out.
    const body = document.body.appendChild(document.createElement('div'));
    body.innerHTML = html;

    taps.openThefcn();

    expect(kit.browser.opened).toEqual(['https://ad.example.org/reader-top']);
    expect(taps.getTheElem()?.localName).toBe('iframe');
    expect(taps.getTheElem()?.parentElement?.localName).toBe('banner-frame');
  });

  it('opens the fallback address of the settings when the ad frame has no link, and logs the frame', () => {
    frame('advHref', '<ins><iframe src="about:blank"></iframe></ins>', '<p>empty</p>');
    taps.openThefcn();
    expect(kit.browser.opened).toEqual([kit.settings.adFallbackUrl]);
    // The first line is logged before the link is looked for, the second when the nested frame is
    // found, so a tap that finds no link still leaves a trace of the ad's frame.
    expect(kit.logger.lines).toEqual(['', 'ad frame about:blank']);
  });

  it('opens nothing and throws nothing without frames or before they load', () => {
    // With no frames in the document the lookup reads index -1 of an empty list, gets undefined,
    // and passes null on.
    expect(() => taps.openThefcn()).not.toThrow();
    frame('advHref2', null);
    expect(() => taps.openThefcn2()).not.toThrow();
    expect(kit.browser.opened).toEqual([]);
    expect(kit.browser.refused).toEqual([]);
  });
});

describe('bannerPageFailed', () => {
  const APP = 'http://localhost';

  /** A frame at `src`, its document unreadable or loaded with the given answer status. */
  function loadedFrame(src: string, status: number | 'unreadable' | 'no entry'): HTMLIFrameElement {
    const element = document.body.appendChild(document.createElement('iframe'));
    // Overriding src gives the frame an address without loading anything, so no test depends on a
    // network.
    Object.defineProperty(element, 'src', { get: () => src });
    // Without a document, only the origin of src decides whether the page counts as failed.
    if (status === 'unreadable') Object.defineProperty(element, 'contentDocument', { get: () => null });
    else {
      const entries = status === 'no entry' ? [] : [{ responseStatus: status }];
      // The real blank document stays readable here, so the status decides. With no entry it falls
      // back to 0, which is below 400 and counts as loaded.
      Object.defineProperty(element, 'contentWindow', {
        get: () => ({ performance: { getEntriesByType: (type: string) => (type === 'navigation' ? entries : []) } }),
      });
    }
    return element;
  }

  // A readable page fails from status 400 up: 200 passes, 404 and 500 do not. An unreadable one
  // fails only when its address has the app's origin.
  it.each<[string, string, number | 'unreadable' | 'no entry', boolean]>([
    ['a page of the app that answered', `${APP}/_app/ad.app.top.banner.html`, 200, false],
    ['a page of the app that answered 500', `${APP}/_app/ad.app.top.banner.html`, 500, true],
    ['a page of the app that answered 404', `${APP}/_app/ad.app.top.banner.html`, 404, true],
    ['a blank frame before its page', '', 'no entry', false],
    ["the browser's error page instead of a page of the app", `${APP}/_app/ad.app.top.banner.html`, 'unreadable', true],
    ['a page of another origin, which cannot be read', 'https://site.example.cy/_app/b.html', 'unreadable', false],
  ])('%s: %s', (_name, src, status, failed) => {
    expect(bannerPageFailed(loadedFrame(src, status), APP)).toBe(failed);
  });
});
