import { Directive, ElementRef, OnDestroy, inject, input, numberAttribute } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { loadSlides, slidesLoaded } from './load-slides';

/** What the carousel uses of the slides facility. */
interface Slides {
  initialized?: boolean;
  destroyed?: boolean;
  isEnd?: boolean;
  slideNext(): void;
  slideTo(index: number): void;
  on(event: 'slideChange' | 'touchStart' | 'touchEnd', handler: () => void): void;
}

interface SlidesElement extends HTMLElement {
  initialize?: () => void;
  swiper?: Slides;
}

/**
 * A carousel that advances by itself every `advanceEvery` ms while its page is shown:
 *
 *     <swiper-container appCarousel advanceEvery="4000" init="false" pagination="true">
 *
 * The slides facility's own autoplay wakes the main thread on every animation frame to
 * report its progress, so the advance is a plain timer here instead; nothing of the carousel
 * asks for a redraw.
 * The page calls `run` when it is shown and `stop` when it is covered or left; a hidden app
 * (paused on the phone) rests too. A touch holds the advance until the finger lifts; each
 * change of slide starts the wait again.
 */
@Directive({ selector: 'swiper-container[appCarousel]' })
export class CarouselDirective implements OnDestroy {
  private readonly host: ElementRef<SlidesElement> = inject(ElementRef);
  private readonly document = inject(DOCUMENT);

  readonly advanceEvery = input.required({ transform: numberAttribute });

  private shown = false;
  private touched = false;
  private timer?: ReturnType<typeof setTimeout>;
  private wired?: Slides;
  private readonly onVisibility = () => this.schedule();

  /**
   * The page is about to be shown. Where another page has loaded the slides code already,
   * the slides start now, so the page's first frame shows them as a carousel.
   */
  prepare(): void {
    if (slidesLoaded()) this.start();
  }

  /**
   * The page is shown: loads the slides code once `after` has settled, starts the slides
   * and their advance. The slides code is large; a page waits with it until its first
   * picture is on screen, unless the code is here already.
   */
  run(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    this.shown = true;
    const ready = slidesLoaded() ? Promise.resolve() : after.then(loadSlides);
    return ready.then(() => {
      this.start();
      this.schedule();
    });
  }

  /** The page is covered or left: the carousel stays on its slide. */
  stop(): void {
    this.shown = false;
    clearTimeout(this.timer);
  }

  ngOnDestroy(): void {
    this.stop();
    this.document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private start(): void {
    const element = this.host.nativeElement;
    if (!element.swiper?.initialized) element.initialize?.();
    this.wire(element.swiper);
  }

  private wire(slides: Slides | undefined): void {
    if (!slides || this.wired === slides) return;
    this.wired = slides;
    slides.on('slideChange', () => this.schedule());
    slides.on('touchStart', () => {
      this.touched = true;
      clearTimeout(this.timer);
    });
    slides.on('touchEnd', () => {
      this.touched = false;
      this.schedule();
    });
    this.document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** Waits the full interval again, if the carousel should be running at all. */
  private schedule(): void {
    clearTimeout(this.timer);
    const slides = this.wired;
    if (!this.shown || this.touched || !slides || this.document.visibilityState === 'hidden') return;
    this.timer = setTimeout(() => {
      if (slides.destroyed) return;
      // After the last slide the first one follows.
      if (slides.isEnd) slides.slideTo(0);
      else slides.slideNext();
      this.schedule();
    }, this.advanceEvery());
  }
}
