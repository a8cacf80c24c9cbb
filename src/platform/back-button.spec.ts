/*
 * Runs the browser branch of CapacitorBackButton against a hand-made window whose history is an
 * array of state and address pairs. Registering the handler relabels the current entry as the base
 * and pushes one ahead; the tests then fire popstate by hand and count how often the handler was
 * asked. A pop does not shorten the array, so a greater length means a new push.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { CapacitorBackButton } from './back-button';

describe('CapacitorBackButton in a browser', () => {
  function listen(used: boolean[]) {
    const entries: unknown[] = [];
    const popListeners: Array<(event: { state: unknown }) => void> = [];
    const pointerListeners: Array<() => void> = [];
    const view = {
      location: { href: 'http://localhost/#/cyprus' },
      history: {
        replaceState: (state: unknown, _title: string, url: string) => entries.splice(-1, 1, [state, url]),
        pushState: (state: unknown, _title: string, url: string) => entries.push([state, url]),
      },
      addEventListener: (type: string, listener: (event: { state: unknown }) => void) =>
        type === 'popstate' && popListeners.push(listener),
      document: { addEventListener: (type: string, listener: () => void) => pointerListeners.push(listener) },
    };
    entries.push([null, view.location.href]);
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    let presses = 0;
    // Answers are taken in order: [true, false] means the app uses the first Back and not the
    // second.
    TestBed.inject(CapacitorBackButton).onBack(async () => used[presses++]);
    const pop = async (state: unknown) => {
      popListeners.forEach((listener) => listener({ state }));
      // The service acts on the answer in a promise callback; one timer turn lets it finish before
      // the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Emptying the list while running it copies the `once` option of the real listener.
    return { entries, pop, presses: () => presses, touch: () => pointerListeners.splice(0).forEach((l) => l()) };
  }

  it('keeps one entry ahead while the app uses Back; at the root the next Back leaves until the app is used', async () => {
    const t = listen([true, false]);
    expect(t.entries).toEqual([
      [{ appBase: true }, 'http://localhost/#/cyprus'],
      [{ appAhead: true }, 'http://localhost/#/cyprus'],
    ]);
    await t.pop({ appBase: true });
    expect([t.presses(), t.entries.length]).toEqual([1, 3]);
    await t.pop({ appBase: true });
    // The unused Back pushes nothing, so the length stays 3 and only a pointerdown listener is
    // left waiting.
    expect([t.presses(), t.entries.length]).toEqual([2, 3]);
    t.touch();
    expect(t.entries.at(-1)).toEqual([{ appAhead: true }, 'http://localhost/#/cyprus']);
  });

  it('a jump to a #fragment, or back from one, is not a Back', async () => {
    const t = listen([true]);
    await t.pop(null);
    await t.pop({ appAhead: true });
    expect(t.presses()).toBe(0);
  });
});
