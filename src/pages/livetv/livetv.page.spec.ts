/*
 * Tests the live TV page: its player frame, the screen orientation it asks for and its back
 * button. `open` builds a new platform kit and navigation for each test and returns the page with
 * its element, so `nav` must be read after calling it. Leaving the page is imitated by calling
 * `ionViewDidLeave` directly.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOrientationLock, FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { ORIENTATION_LOCK } from '../../platform/screen-orientation';
import { LivetvPage } from './livetv.page';

describe('LivetvPage', () => {
  let kit: FakePlatformKit;
  let nav: FakeNavigation;

  // The parameter asks just for a `lock` method, so a test can pass a plain object whose lock
  // fails.
  function open(orientation: { lock(o: 'landscape' | 'portrait'): Promise<void> } = new FakeOrientationLock()) {
    kit = new FakePlatformKit();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...kit.providers(), provideFakeNavigation(nav), { provide: ORIENTATION_LOCK, useValue: orientation }],
    });
    const fixture = TestBed.createComponent(LivetvPage);
    // The first change detection loads the page, so the landscape lock has been requested by the
    // time `open` returns.
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('frames the plain-http player address exactly, with no header and one back button', () => {
    const { el } = open();
    const frame = el.querySelector<HTMLIFrameElement>('iframe[data-test="live-player"]');
    // `getAttribute` gives the text as written, where the `src` property would give a resolved
    // address.
    expect(frame?.getAttribute('src')).toBe('http://live.example.cy/PLAYER_MOBILE');
    // It plays, goes full screen and opens windows of its own, but never moves the app.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame?.getAttribute('allow')).toBe('autoplay; fullscreen; picture-in-picture');
    expect(el.querySelector('ion-header, orvelheader')).toBeNull();
    expect(el.querySelectorAll('ion-fab-button')).toHaveLength(1);
  });

  it('turns to landscape when first loaded and to portrait each time it has been left', () => {
    const lock = new FakeOrientationLock();
    const { page } = open(lock);
    expect(lock.locks).toEqual(['landscape']);
    // An article pushed over it and popped again: being shown again locks nothing.
    page.ionViewDidLeave();
    // The fake keeps its requests in order, so a repeated landscape lock would appear in this
    // list.
    expect(lock.locks).toEqual(['landscape', 'portrait']);
    // Popped.
    page.ionViewDidLeave();
    expect(lock.locks).toEqual(['landscape', 'portrait', 'portrait']);
  });

  it('the back button pops the page', () => {
    const { el } = open();
    el.querySelector<HTMLElement>('[data-test="live-back"]')!.click();
    expect(nav.moves).toEqual([{ op: 'pop' }]);
  });

  // A rejection arrives later through the promise, whereas a throw interrupts the calling code at
  // once, so the page has to absorb both.
  it.each([
    ['rejects', () => Promise.reject(new Error('not supported'))],
    [
      'throws',
      () => {
        throw new Error('no lock');
      },
    ],
  ])('a lock that %s is ignored and the page still works', async (_, lock) => {
    // The failing lock is already called while the page loads, so a throw that escaped would end
    // the test here.
    const { page, el } = open({ lock });
    page.ionViewDidLeave();
    // Waiting one timer turn lets pending rejections settle before the button is tried.
    await new Promise((resolve) => setTimeout(resolve, 0));
    el.querySelector<HTMLElement>('[data-test="live-back"]')!.click();
    expect(nav.moves).toEqual([{ op: 'pop' }]);
  });
});
