import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/angular';
import { SWIPE_LEFT, SWIPE_RIGHT, SwipeEvent } from './section-ring';

/** A flick this far is a swipe whatever its speed; a shorter one needs `SWIPE_MIN_VELOCITY`. */
const SWIPE_DISTANCE = 60;
const SWIPE_MIN_DISTANCE = 20;
/** px per ms. */
const SWIPE_MIN_VELOCITY = 0.3;
/** A click this soon after a swipe is the end of that drag (a mouse's), not a tap. */
const CLICK_AFTER_SWIPE_MS = 300;

/** Where a touch starts inside one of these, the swipe belongs to that element (a carousel), not to the page. */
export const OWN_SWIPE_SELECTOR = 'swiper-container, .swiper, ion-refresher, [data-own-swipe]';

/** The strip along the left edge where the side menu and the back swipe start. */
export const EDGE_WIDTH = 50;

/** The direction code of a finished drag: 2 to the left, 4 to the right, undefined when it was no horizontal swipe. */
export function swipeDirection(detail: Pick<GestureDetail, 'deltaX' | 'deltaY' | 'velocityX'>): number | undefined {
  const dx = Math.abs(detail.deltaX);
  if (dx <= Math.abs(detail.deltaY)) return undefined;
  const swiped = dx >= SWIPE_DISTANCE || (dx >= SWIPE_MIN_DISTANCE && Math.abs(detail.velocityX) >= SWIPE_MIN_VELOCITY);
  if (!swiped) return undefined;
  return detail.deltaX < 0 ? SWIPE_LEFT : SWIPE_RIGHT;
}

/**
 * Whether a touch that starts on `target`, `startX` px from the left, may become the page's
 * swipe: inside `area` (the element the swipe belongs to), away from the left edge and from
 * elements with a swipe of their own.
 */
export function mayStartSwipe(target: EventTarget | null, startX: number, area?: Element): boolean {
  if (startX <= EDGE_WIDTH) return false;
  if (area && !(target instanceof Node && area.contains(target))) return false;
  return !(target instanceof Element && target.closest(OWN_SWIPE_SELECTOR));
}

/**
 * Horizontal swipes on the element it sits on (a page's `ion-content`, or a region inside
 * one), reported as `{ direction }` with the codes of the section ring. Only sideways drags
 * are taken, so scrolling, the pull-to-refresh and carousels inside keep their own gestures.
 *
 * The gesture listens on the enclosing `ion-content`, after the pull-to-refresh (which listens
 * on the content's inner scroll element) in the path of each touch: the pull sees that a drag
 * runs sideways and lets go before the swipe asks for it, so at the top of a page, where the
 * pull is ready, a sideways drag inside a region still swipes.
 */
@Directive({ selector: '[appSectionSwipe]' })
export class SectionSwipe implements OnInit, OnDestroy {
  readonly sectionSwipe = output<SwipeEvent>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly gestures = inject(GestureController);
  private gesture?: Gesture;
  /** On the monotonic clock: a phone clock set back must not hold taps off until it catches up. */
  private swipedAt = -Infinity;
  // Before the items' own handlers, which sit below the host.
  private readonly swallowDragClick = (event: Event): void => {
    if (performance.now() - this.swipedAt < CLICK_AFTER_SWIPE_MS) event.stopPropagation();
  };

  ngOnInit(): void {
    const area = this.host.nativeElement;
    const listener = area.closest('ion-content') ?? area;
    this.gesture = this.gestures.create(
      {
        el: listener,
        gestureName: 'section-swipe',
        direction: 'x',
        threshold: 10,
        // Below the pull-to-refresh (31): each gesture lets go as soon as the drag turns out
        // to run the other way, so a sideways drag still swipes and a pull still refreshes.
        gesturePriority: 30,
        passive: true,
        canStart: (detail) => mayStartSwipe(detail.event.target, detail.startX, area),
        onEnd: (detail) => {
          const direction = swipeDirection(detail);
          if (direction === undefined) return;
          this.swipedAt = performance.now();
          this.sectionSwipe.emit({ direction });
        },
      },
      true,
    );
    this.gesture.enable(true);
    // A mouse drag ends in a click on whatever it is released over; that must not open an article.
    this.host.nativeElement.addEventListener('click', this.swallowDragClick, true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.host.nativeElement.removeEventListener('click', this.swallowDragClick, true);
  }
}
