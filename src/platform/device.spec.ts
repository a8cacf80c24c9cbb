import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { CapacitorPlatform, isLargeScreen } from './device';

/** A window whose width a test sets and whose reads it counts (each read is a layout in a browser). */
class SizedWindow extends EventTarget {
  reads = 0;
  private width: number;
  constructor(width: number) {
    super();
    this.width = width;
  }
  get innerWidth(): number {
    this.reads++;
    return this.width;
  }
  resizeTo(width: number): void {
    this.width = width;
    // The platform's listener only forgets the kept width; the new one is read at the next
    // screenWidth call.
    this.dispatchEvent(new Event('resize'));
  }
}

function platformIn(view: SizedWindow | null): CapacitorPlatform {
  // The Ionic platform can be an empty object because these tests never call ready().
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: view } },
      { provide: Platform, useValue: {} },
    ],
  });
  return TestBed.inject(CapacitorPlatform);
}

describe('CapacitorPlatform.screenWidth', () => {
  it('answers from one read of the window until it is resized', () => {
    const view = new SizedWindow(390);
    const platform = platformIn(view);
    expect([platform.screenWidth(), platform.screenWidth(), platform.screenWidth()]).toEqual([390, 390, 390]);
    expect(view.reads).toBe(1);
  });

  it.each([
    [390, 820, true],
    [820, 390, false],
    [650, 651, true],
    [651, 650, false],
  ])('a screen turned from %i to %i px wide counts as large: %s', (before, after, large) => {
    const view = new SizedWindow(before);
    const platform = platformIn(view);
    // This first call also fills the kept width; without it the resize would have nothing to
    // clear. The limit itself is not large: 650 is small, 651 is large.
    expect(isLargeScreen(platform)).toBe(!large);
    view.resizeTo(after);
    expect(platform.screenWidth()).toBe(after);
    expect(isLargeScreen(platform)).toBe(large);
  });

  it('is 0 without a window', () => {
    expect(platformIn(null).screenWidth()).toBe(0);
  });
});
