/*
 * Exercises PageTimer through a tiny component, since the timer injects what it needs and so must
 * be built in an injection context. Fake timers make elapsed time exact, and page life is played
 * by dispatching Ionic's events on the host element or by destroying the fixture. The tick and
 * done counters then show which callbacks ran. The last group puts the host inside an ion-nav,
 * because resuming after a cancelled swipe depends on an event of that element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PageTimer } from './page-timer';
import { ViewRefresh } from './view-refresh';

@Component({ selector: 'page-timed', template: '' })
class TimedPage {
  readonly timer = new PageTimer();
  ticks = 0;
  done = 0;
  start(): void {
    this.timer.every(1000, () => this.ticks++);
    this.timer.after(2500, () => this.done++);
  }
}

describe('PageTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const create = () => {
    const fixture = TestBed.createComponent(TimedPage);
    fixture.componentInstance.start();
    return fixture;
  };

  it('runs its timers while the page is on the screen', () => {
    const page = create().componentInstance;
    vi.advanceTimersByTime(3000);
    // Ticks fall at 1000, 2000 and 3000 ms, the one-off run at 2500.
    expect([page.ticks, page.done]).toEqual([3, 1]);
  });

  const leave = (f: ReturnType<typeof create>) => f.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  const enter = (f: ReturnType<typeof create>) => f.nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));

  it.each<[string, (fixture: ReturnType<typeof create>) => void]>([
    ['is left', leave],
    ['is destroyed', (f) => f.destroy()],
  ])('stops every timer when the page %s', (_label, stop) => {
    const fixture = create();
    const page = fixture.componentInstance;
    vi.advanceTimersByTime(1500);
    stop(fixture);
    vi.advanceTimersByTime(5000);
    // The 1500 ms before the stop hold one tick; the one-off run was due at 2500 and is cancelled.
    expect([page.ticks, page.done]).toEqual([1, 0]);
  });

  it('goes on repeating one period after the page is shown again; a one-off timer cut short stays cut', () => {
    const fixture = create();
    const page = fixture.componentInstance;
    vi.advanceTimersByTime(1500);
    leave(fixture);
    vi.advanceTimersByTime(5000);
    enter(fixture);
    // A second enter must not add an interval: the handle is already set, so the timer keeps the
    // running one.
    enter(fixture);
    // The 500 ms already spent before leaving are not carried over; a full 1000 ms counts from the
    // enter.
    vi.advanceTimersByTime(999);
    expect(page.ticks).toBe(1);
    vi.advanceTimersByTime(1);
    expect(page.ticks).toBe(2);
    vi.advanceTimersByTime(5000);
    // Two ticks so far plus five in these 5000 ms; done stays 0 because leaving dropped the
    // one-off timer.
    expect([page.ticks, page.done]).toEqual([7, 0]);
  });

  it('a destroyed page stays quiet, whatever events come after', () => {
    const fixture = create();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    fixture.destroy();
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    vi.advanceTimersByTime(5000);
    expect([page.ticks, page.done, vi.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it.each<[string, () => unknown, number]>([
    ['a run that changes fields asks for one redraw', () => undefined, 1],
    ['a run that returns its request asks for none: the answer asks', () => new Promise(() => undefined), 0],
  ])('%s, repeating or once', (_label, run, redraws) => {
    const fixture = TestBed.createComponent(TimedPage);
    const changed = vi.spyOn(TestBed.inject(ViewRefresh), 'changed');
    const timer = fixture.componentInstance.timer;
    timer.every(1000, run);
    timer.after(1500, run);
    vi.advanceTimersByTime(2000);
    // Runs fall at 1000, 1500 and 2000 ms, two repeating and one single, hence three times the
    // redraws of one run.
    expect(changed).toHaveBeenCalledTimes(3 * redraws);
  });

  describe('on a stack', () => {
    /** The page inside an `ion-nav`, as the stack holds it. */
    const onStack = () => {
      const fixture = create();
      const nav = document.createElement('ion-nav');
      nav.appendChild(fixture.nativeElement);
      document.body.appendChild(nav);
      return { fixture, nav, host: fixture.nativeElement as HTMLElement };
    };
    afterEach(() => document.querySelectorAll('ion-nav').forEach((nav) => nav.remove()));

    it.each<[string, (host: HTMLElement) => void, number]>([
      ['a swipe back let go before halfway leaves the page shown: it goes on', () => undefined, 3],
      ['a page pushed over it hides it: it stays paused', (host) => host.classList.add('ion-page-hidden'), 0],
      ['popped off the stack: it stays paused', (host) => host.remove(), 0],
    ])('%s', (_label, gesture, ticksAfter) => {
      const { fixture, nav, host } = onStack();
      const page = fixture.componentInstance;
      // Leaving looks up the enclosing ion-nav and listens there, so the host must still be
      // attached at this point; the listener fires even if the gesture then removes the host.
      leave(fixture);
      gesture(host);
      nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
      vi.advanceTimersByTime(3000);
      expect(page.ticks).toBe(ticksAfter);
    });
  });
});
