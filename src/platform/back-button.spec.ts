import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { CapacitorBackButton } from './back-button';

describe('CapacitorBackButton in a browser', () => {
  function listen(used: boolean[]) {
    const pushed: unknown[] = [];
    const listeners: Array<() => void> = [];
    const view = {
      location: { href: 'http://localhost/#/cyprus' },
      history: { pushState: (state: unknown, _title: string, url: string) => pushed.push([state, url]) },
      addEventListener: (type: string, listener: () => void) => type === 'popstate' && listeners.push(listener),
    };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    let presses = 0;
    TestBed.inject(CapacitorBackButton).onBack(async () => used[presses++]);
    const back = async () => {
      listeners.forEach((listener) => listener());
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { pushed, back, presses: () => presses };
  }

  it('keeps one entry ahead while the app uses Back, and lets the browser go on at the root', async () => {
    const t = listen([true, false]);
    // At start, the entry that a first Back lands on, at the same address.
    expect(t.pushed).toEqual([[{ appBack: true }, 'http://localhost/#/cyprus']]);
    await t.back();
    expect(t.presses()).toBe(1);
    expect(t.pushed).toHaveLength(2);
    await t.back();
    expect(t.presses()).toBe(2);
    expect(t.pushed).toHaveLength(2);
  });
});
