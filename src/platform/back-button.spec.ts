/*
 * Runs the browser branch of the back-button port against a hand-made window, with no real browser
 * history. The helper records each history entry as a pair of state and address, registers the
 * handler under test, and hands back a way to fire popstate and a way to let queued promises
 * finish. The tests then compare the recorded entries with the number of handler calls.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { CapacitorBackButton } from './back-button';

describe('CapacitorBackButton in a browser', () => {
  function listen(handler: () => Promise<boolean>) {
    const entries: unknown[] = [];
    const popListeners: Array<(event: { state: unknown }) => void> = [];
    const view = {
      location: { href: 'http://localhost/#/cyprus' },
      // As a browser's: without an address, an entry keeps the one shown.
      history: {
        replaceState: (state: unknown, _title: string, url?: string) =>
          entries.splice(-1, 1, [state, url ?? view.location.href]),
        pushState: (state: unknown, _title: string, url?: string) => entries.push([state, url ?? view.location.href]),
      },
      addEventListener: (type: string, listener: (event: { state: unknown }) => void) =>
        type === 'popstate' && popListeners.push(listener),
      document: { addEventListener: () => undefined },
    };
    // The entry the page was opened with; onBack needs it in place, since its first step is to
    // replace it.
    entries.push([null, view.location.href]);
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    TestBed.inject(CapacitorBackButton).onBack(handler);
    // A zero timer fires after the pending promise steps, so a handler chained by an earlier pop
    // has been called by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Only tells the listeners; no entry is taken off the list, so its length counts the pushes.
    const pop = (state: unknown) => popListeners.forEach((listener) => listener({ state }));
    return { entries, pop, settle };
  }

  const AHEAD = [{ appAhead: true }, 'http://localhost/#/cyprus'];

  it('puts the entry ahead back at once on every Back, at the front page too, so the browser never leaves the app', async () => {
    const used = [true, false, false];
    let presses = 0;
    const t = listen(async () => used[presses++]);
    expect(t.entries).toEqual([[{ appBase: true }, 'http://localhost/#/cyprus'], AHEAD]);
    for (const count of [1, 2, 3]) {
      t.pop({ appBase: true });
      // Two entries from the setup plus one for each Back: 3, 4, 5. This is checked before
      // settling, because the push must not wait for the handler.
      expect(t.entries).toHaveLength(count + 2);
      expect(t.entries.at(-1)).toEqual(AHEAD);
      await t.settle();
      expect(presses).toBe(count);
    }
  });

  it('a Back that comes while the one before still goes back waits for it, and the entry ahead is there for the next', async () => {
    const pending: Array<(used: boolean) => void> = [];
    const t = listen(() => new Promise<boolean>((done) => pending.push(done)));
    t.pop({ appBase: true });
    t.pop({ appBase: true });
    expect(t.entries.slice(-2)).toEqual([AHEAD, AHEAD]);
    await t.settle();
    // Both pops have pushed their entry, but the second handler call is chained behind the first
    // promise, which is still open.
    expect(pending).toHaveLength(1);

    pending[0](true);
    await t.settle();
    expect(pending).toHaveLength(2);
    // An answer of false must not break the chain: the third Back still reaches the handler.
    pending[1](false);
    await t.settle();
    t.pop({ appBase: true });
    await t.settle();
    expect(pending).toHaveLength(3);
  });

  it('a jump to a #fragment, or back from one, is not a Back', async () => {
    let presses = 0;
    const t = listen(async () => (presses++, true));
    t.pop(null);
    t.pop({ appAhead: true });
    await t.settle();
    expect([presses, t.entries.length]).toEqual([0, 2]);
  });
});
