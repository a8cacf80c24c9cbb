import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PageTimer } from './page-timer';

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
    expect([page.ticks, page.done]).toEqual([3, 1]);
  });

  it.each<[string, (fixture: ReturnType<typeof create>) => void]>([
    ['is left', (f) => f.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'))],
    ['is destroyed', (f) => f.destroy()],
  ])('stops every timer when the page %s', (_label, leave) => {
    const fixture = create();
    const page = fixture.componentInstance;
    vi.advanceTimersByTime(1500);
    leave(fixture);
    vi.advanceTimersByTime(5000);
    expect([page.ticks, page.done]).toEqual([1, 0]);
  });

  it('starts again when the page asks after it was shown again', () => {
    const fixture = create();
    const page = fixture.componentInstance;
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page.timer.every(1000, () => page.ticks++);
    vi.advanceTimersByTime(2000);
    expect(page.ticks).toBe(2);
  });
});
