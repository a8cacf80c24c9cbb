/*
 * Checks where CapacitorSystemBrowser sends an address: to the injected launcher on a device, to
 * `window.open` elsewhere, and to neither when the scheme is refused. The `browser` helper
 * replaces both exits with recorders, so a test can assert the one used and also that the other
 * stayed untouched. Refusals and failed launches are read from the fake logger's lines.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { CapacitorSystemBrowser, URL_LAUNCHER } from './system-browser';
import { FakePlatformKit } from './testing/fakes';

describe('CapacitorSystemBrowser', () => {
  function browser(device: boolean, refuse = false) {
    const kit = new FakePlatformKit();
    kit.platform.device = device;
    const launched: string[] = [];
    // Being async, a refusal arrives as a rejected promise, the form that the `catch` in `open`
    // handles.
    const launch = async (url: string) => {
      if (refuse) throw new Error('no app');
      launched.push(url);
    };
    const tabs: unknown[][] = [];
    // CapacitorSystemBrowser takes `defaultView` once, when it is constructed, so this document
    // must be provided before the class is injected.
    const document = { defaultView: { open: (...args: unknown[]) => tabs.push(args) } };
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers(),
        { provide: URL_LAUNCHER, useValue: launch },
        { provide: DOCUMENT, useValue: document },
      ],
    });
    return { browser: TestBed.inject(CapacitorSystemBrowser), launched, tabs, kit };
  }

  it.each([
    ['https://www.example.org/a', 'https://www.example.org/a'],
    [' http://www.example.org/a ', 'http://www.example.org/a'],
    ['mailto:news@example.cy', 'mailto:news@example.cy'],
  ])('on the phone hands %s to the system, not to a tab inside the app', (url, handed) => {
    const t = browser(true);
    t.browser.open(url);
    // No wait is needed: an async function runs synchronously up to its first await, so the
    // address is recorded before `open` returns.
    expect(t.launched).toEqual([handed]);
    expect(t.tabs).toEqual([]);
  });

  it('in a browser opens a new tab that cannot reach back into the app', () => {
    const t = browser(false);
    t.browser.open('https://www.example.org/a');
    expect(t.tabs).toEqual([['https://www.example.org/a', '_blank', 'noopener']]);
    expect(t.launched).toEqual([]);
  });

  it.each([true, false])('refuses a script address (on the phone: %s) and logs it', (device) => {
    const t = browser(device);
    t.browser.open('javascript:alert(1)');
    expect([t.launched, t.tabs]).toEqual([[], []]);
    expect(t.kit.logger.lines).toEqual(['refused to open javascript:alert(1)']);
  });

  it('a launch the system refuses is logged, not thrown', async () => {
    const t = browser(true, true);
    t.browser.open('https://www.example.org/a');
    // The rejection is logged in a microtask after `open` has returned; a zero timer fires once
    // those have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.kit.logger.lines).toEqual(['browser failed Error: no app']);
  });
});
