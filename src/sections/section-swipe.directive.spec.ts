/*
 * Checks the swipe rules at two levels. The two pure functions, which classify a finished drag and
 * decide whether a touch may start one, are called with plain numbers and small HTML snippets. The
 * directive is then mounted in host components with a stubbed `GestureController`, so no real drag
 * takes place: the tests capture the config it hands to `create` and call `canStart` and `onEnd`
 * themselves. The click tests run on fake time, because the directive tells a drag's closing click
 * from a tap by the time elapsed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { GestureConfig, GestureDetail } from '@ionic/angular';
import { SwipeEvent } from './section-ring';
import { SectionSwipe, mayStartSwipe, swipeDirection } from './section-swipe.directive';

describe('swipeDirection', () => {
  // Columns are deltaX, deltaY, velocityX and the expected code. A drag of 30 px is under the 60
  // px that counts at any speed, so its velocity decides: 0.8 passes the 0.3 minimum, 0.1 does
  // not. The 8 px twitch fails the 20 px floor however fast it is, and 90 by 90 fails because the
  // sideways distance must exceed the vertical one.
  it.each<[string, number, number, number, number | undefined]>([
    ['a long drag to the left', -120, 10, 0.1, 2],
    ['a long drag to the right', 120, -10, 0.1, 4],
    ['a short quick flick to the left', -30, 2, -0.8, 2],
    ['a short quick flick to the right', 30, 0, 0.8, 4],
    ['a short slow drag', -30, 0, -0.1, undefined],
    ['a twitch', -8, 0, -2, undefined],
    ['a mostly vertical drag (scrolling)', -70, 200, -0.5, undefined],
    ['a diagonal at 45 degrees', 90, 90, 1, undefined],
    ['no movement', 0, 0, 0, undefined],
  ])('%s gives %s', (_label, deltaX, deltaY, velocityX, expected) => {
    expect(swipeDirection({ deltaX, deltaY, velocityX })).toBe(expected);
  });
});

describe('mayStartSwipe', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The third row starts inside the area, yet 30 px lies within the 50 px edge strip, which is
  // tested before the area.
  it.each([
    ['the swipe area', '<div id="area"><p><b id="t"></b></p></div>', 200, true],
    ['the page outside the swipe area', '<div id="area"></div><p id="t"></p>', 200, false],
    ['the swipe area, at the left edge', '<div id="area"><b id="t"></b></div>', 30, false],
  ])('a touch starting in %s may become the region swipe: %s', (_label, html, startX, expected) => {
    document.body.innerHTML = html;
    expect(mayStartSwipe(document.getElementById('t'), startX, document.getElementById('area')!)).toBe(expected);
  });

  // Without an area argument the containment test is skipped, leaving the edge strip and the
  // elements that own their swipe. The nested targets show that an ancestor is enough to rule a
  // touch out.
  it.each([
    ['plain content', '<div id="t"></div>', 200, true],
    ['a carousel', '<swiper-container><div><span id="t"></span></div></swiper-container>', 200, false],
    ['an element with a swipe of its own', '<div data-own-swipe><b id="t"></b></div>', 200, false],
    ['the left edge, where the menu opens', '<div id="t"></div>', 30, false],
  ])('a touch starting in %s may become the page swipe: %s', (_label, html, startX, expected) => {
    document.body.innerHTML = html;
    expect(mayStartSwipe(document.getElementById('t'), startX)).toBe(expected);
  });
});

@Component({
  imports: [SectionSwipe],
  template: `<div appSectionSwipe (sectionSwipe)="swipes.push($event)">
    <button type="button" (click)="taps = taps + 1">item</button>
  </div>`,
})
class SwipeHostComponent {
  readonly swipes: SwipeEvent[] = [];
  taps = 0;
}

/**
 * The schema lets the template use `ion-content` as a bare element, which is enough for the
 * directive's `closest` lookup.
 */
@Component({
  imports: [SectionSwipe],
  template: `<ion-content
    ><div class="before"></div>
    <div class="area" appSectionSwipe></div
  ></ion-content>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class RegionHostComponent {}

/** The configs of the gestures the directive creates, with gestures that do nothing. */
function recordGestures(): GestureConfig[] {
  // Filled only when a directive initialises, so read it after the first `detectChanges`. Call
  // this helper before creating the component, as it configures the test module.
  const configs: GestureConfig[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GestureController,
        useValue: { create: (c: GestureConfig) => (configs.push(c), { enable: vi.fn(), destroy: vi.fn() }) },
      },
    ],
  });
  return configs;
}

describe('SectionSwipe', () => {
  it('takes horizontal drags on its element only and reports them with their direction code', () => {
    const configs: GestureConfig[] = [];
    const gesture = { enable: vi.fn(), destroy: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: GestureController, useValue: { create: (c: GestureConfig) => (configs.push(c), gesture) } },
      ],
    });
    const fixture = TestBed.createComponent(SwipeHostComponent);
    fixture.detectChanges();

    const [config] = configs;
    // This host has no `ion-content` around it, so the directive falls back to its own element.
    expect(config.el).toBe(fixture.nativeElement.querySelector('div'));
    expect(config.direction).toBe('x');
    expect(gesture.enable).toHaveBeenCalledWith(true);

    // With zero velocity only distance can qualify a drag; the third call, 10 across and 300 down,
    // must emit nothing.
    const end = (deltaX: number, deltaY: number) => config.onEnd!({ deltaX, deltaY, velocityX: 0 } as GestureDetail);
    end(-100, 0);
    end(100, 5);
    end(10, 300);
    expect(fixture.componentInstance.swipes).toEqual([{ direction: 2 }, { direction: 4 }]);

    fixture.destroy();
    expect(gesture.destroy).toHaveBeenCalled();
  });

  it('on a region of a page it listens on the page content, and starts only for touches in the region', () => {
    const configs = recordGestures();
    const fixture = TestBed.createComponent(RegionHostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const [config] = configs;
    expect(config.el).toBe(root.querySelector('ion-content'));
    // A start at 200 px is clear of the edge strip, so the target alone decides the result.
    const startOn = (selector: string) =>
      config.canStart!({ event: { target: root.querySelector(selector) }, startX: 200 } as unknown as GestureDetail);
    expect(startOn('.area')).toBe(true);
    expect(startOn('.before')).toBe(false);
  });

  it('a click that ends a swipe reaches no item; a later tap does', () => {
    vi.useFakeTimers();
    try {
      const configs = recordGestures();
      const fixture = TestBed.createComponent(SwipeHostComponent);
      fixture.detectChanges();
      const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');

      // Before the first swipe the stored time is minus infinity, so this tap counts. The click at
      // 0 ms after the swipe is stopped, and the one at 400 ms is past the 300 ms window, giving 2
      // taps.
      button.click();
      configs[0].onEnd!({ deltaX: -100, deltaY: 0, velocityX: -1 } as GestureDetail);
      button.click();
      vi.advanceTimersByTime(400);
      button.click();
      expect(fixture.componentInstance.taps).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['set back a minute', -60_000],
    ['put forward a minute', 60_000],
  ])(
    'a click right after a swipe reaches no item and a tap 400 ms later does, though the clock was %s',
    (_label, shift) => {
      // `performance` has to be faked too, since the directive measures with it and
      // `advanceTimersByTime` must move it.
      vi.useFakeTimers({ toFake: ['Date', 'performance', 'setTimeout'] });
      try {
        const configs = recordGestures();
        const fixture = TestBed.createComponent(SwipeHostComponent);
        fixture.detectChanges();
        const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');

        configs[0].onEnd!({ deltaX: -100, deltaY: 0, velocityX: -1 } as GestureDetail);
        // Moves the wall clock only. Measured with `Date`, a minute back would make the later tap
        // look like -59600 ms and block it, and a minute forward would let the first click
        // through.
        vi.setSystemTime(Date.now() + shift);
        button.click();
        vi.advanceTimersByTime(400);
        button.click();
        expect(fixture.componentInstance.taps).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
