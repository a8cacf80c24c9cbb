/*
 * Checks the order and timing in which queued parts are drawn, using real timers and real
 * elements. Each part records its label when drawn, so the growing list shows both whose turn came
 * and when. The tests cover page order, leaving the queue, the app's stability and pages still in
 * transition.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawingTurns } from './drawing-turns';

/** One browser task: whatever was queued before it has run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DrawingTurns', () => {
  let turns: DrawingTurns;
  let drawn: string[];
  let page: HTMLElement;
  /** Parts of a small page, top to bottom. */
  let top: HTMLElement, middle: HTMLElement, bottom: HTMLElement;

  beforeEach(() => {
    turns = TestBed.inject(DrawingTurns);
    drawn = [];
    page = document.createElement('div');
    [top, middle, bottom] = ['top', 'middle', 'bottom'].map((name) => {
      const part = document.createElement('section');
      part.id = name;
      page.append(part);
      return part;
    });
    // The page needs a parent: the last test inserts a sibling with page.before, which does
    // nothing on a detached element.
    document.body.append(page);
  });

  afterEach(() => page.remove());

  // Passes on the function that take returns, with which a test can withdraw the part.
  const ask = (place: HTMLElement, label: string) => turns.take(place, () => drawn.push(label));

  it('draws one part per task, top of the page first, parts at one place in the order they asked', async () => {
    ask(bottom, 'bottom');
    ask(middle, 'middle row 1');
    ask(top, 'top');
    ask(middle, 'middle row 2');
    expect(drawn).toEqual([]);
    const seen: string[][] = [];
    // Four parts need four tasks; the fifth shows that nothing is drawn twice.
    for (let task = 0; task < 5; task++) {
      await nextTask();
      seen.push([...drawn]);
    }
    expect(seen).toEqual([
      ['top'],
      ['top', 'middle row 1'],
      ['top', 'middle row 1', 'middle row 2'],
      ['top', 'middle row 1', 'middle row 2', 'bottom'],
      ['top', 'middle row 1', 'middle row 2', 'bottom'],
    ]);
  });

  it('a part taken out before its turn is never drawn, and the next one takes its turn', async () => {
    ask(top, 'top');
    const leave = ask(middle, 'middle');
    ask(bottom, 'bottom');
    await nextTask();
    // The timer for the second turn is already set by now. The part is picked when the timer
    // fires, so "bottom" takes that turn without an extra wait.
    leave();
    await nextTask();
    expect(drawn).toEqual(['top', 'bottom']);
  });

  it('the app is not stable while parts wait, and is once the last one is drawn', async () => {
    ask(top, 'top');
    ask(bottom, 'bottom');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(drawn).toEqual(['top', 'bottom']);
  });

  it('parts of a page the stack is still bringing in wait for its transition to end; the rest go on', async () => {
    const arriving = document.createElement('div');
    arriving.className = 'ion-page ion-page-invisible';
    const frame = document.createElement('section');
    arriving.append(frame);
    // Stands before the page, so by position alone the frame would be drawn ahead of "bottom".
    page.before(arriving);
    ask(frame, 'frame of the arriving page');
    ask(bottom, 'bottom');
    const drawnAfter = async (change: () => void) => {
      change();
      // Long enough for two looks at the queue, 50 ms apart. The frame asks first and sets a 50 ms
      // timer, which "bottom" then shares, so even "bottom" is not drawn at once.
      await new Promise((done) => setTimeout(done, 120));
      return [...drawn];
    };
    // Created, then in its transition (taps off), then in place.
    expect(await drawnAfter(() => undefined)).toEqual(['bottom']);
    expect(
      await drawnAfter(() => {
        arriving.classList.remove('ion-page-invisible');
        // Ends up in the style attribute as "pointer-events: none", the text that the queue's
        // selector looks for.
        arriving.style.pointerEvents = 'none';
      }),
    ).toEqual(['bottom']);
    expect(await drawnAfter(() => arriving.style.removeProperty('pointer-events'))).toEqual([
      'bottom',
      'frame of the arriving page',
    ]);
    arriving.remove();
  });
});
