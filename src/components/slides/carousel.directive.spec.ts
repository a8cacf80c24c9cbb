import { CUSTOM_ELEMENTS_SCHEMA, Component, DoCheck, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselDirective } from './carousel.directive';

@Component({
  imports: [CarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container appCarousel advanceEvery="4000" init="false"></swiper-container>`,
})
class CarouselHostView implements DoCheck {
  readonly carousel = viewChild.required(CarouselDirective);
  /** How often the page around the carousel has been redrawn. */
  checks = 0;
  /**
   * Runs whenever change detection reaches this view, so an unchanged count means that the
   * carousel's timers caused no redraw.
   */
  ngDoCheck(): void {
    this.checks++;
  }
}

/** Stands in for the slides facility: six slides, and a record of what was asked. */
class FakeSlides {
  initialized = true;
  destroyed = false;
  active = 0;
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Array<() => void>>();
  get isEnd(): boolean {
    return this.active === 5;
  }
  slideNext(): void {
    this.note('next');
    this.active++;
    // Announces the change as a reader's swipe would. The directive therefore schedules from this
    // event and again after its own advance; each schedule clears the previous timer, so one
    // remains.
    this.emit('slideChange');
  }
  slideTo(index: number): void {
    this.note(`to ${index}`);
    this.active = index;
    this.emit('slideChange');
  }
  on(event: string, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  emit(event: string): void {
    this.handlers.get(event)?.forEach((handler) => handler());
  }
  private note(call: string): void {
    this.calls.push(call);
  }
}

describe('CarouselDirective', () => {
  let carousel: CarouselDirective;
  let slides: FakeSlides;
  let starts: string[];
  let hidden: boolean;
  let host: CarouselHostView;

  beforeEach(() => {
    vi.useFakeTimers();
    hidden = false;
    // The getter reads the variable on each call, so a test can hide the app by setting hidden and
    // dispatching the event.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    const fixture = TestBed.createComponent(CarouselHostView);
    // The first check has to come before host.carousel() is read, as a required view query has no
    // value until then.
    fixture.detectChanges();
    host = fixture.componentInstance;
    carousel = host.carousel();
    slides = new FakeSlides();
    starts = [];
    const element = fixture.nativeElement.querySelector('swiper-container');
    element.initialize = () => {
      starts.push('started');
      element.swiper = slides;
    };
  });

  afterEach(() => vi.useRealTimers());

  const run = () => carousel.run();

  it('starts once, without redrawing its page, and advances every 4000 ms, the first slide after the last', async () => {
    const checks = host.checks;
    await run();
    // The second run must neither start the slides again nor attach the handlers twice.
    await run();
    vi.advanceTimersByTime(3999);
    expect(slides.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(slides.calls).toEqual(['next']);
    // Four more advances reach index 5, the last slide; the fifth then goes back to 0.
    vi.advanceTimersByTime(5 * 4000);
    expect(starts).toEqual(['started']);
    expect(slides.calls).toEqual(['next', 'next', 'next', 'next', 'next', 'to 0']);
    expect(host.checks).toBe(checks);
  });

  it('starts the slides only once what it was told to wait for has settled', async () => {
    let release!: () => void;
    const running = carousel.run(new Promise<void>((done) => (release = done)));
    // The async form also lets promise callbacks run between timers, so a start that ignored the
    // wait would be caught here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toEqual([]);
    release();
    await running;
    vi.advanceTimersByTime(4000);
    expect(starts).toEqual(['started']);
    expect(slides.calls).toEqual(['next']);
  });

  it('rests while its page is covered and goes on when it is shown again', async () => {
    await run();
    carousel.stop();
    vi.advanceTimersByTime(60_000);
    expect(slides.calls).toEqual([]);
    await run();
    vi.advanceTimersByTime(4000);
    expect(slides.calls).toEqual(['next']);
  });

  it('a page left before the slides code arrived never advances', async () => {
    const running = run();
    // Comes after run has marked the page as shown but before its promise callback. The slides are
    // still started, but the schedule that follows sees the page as not shown and sets no timer.
    carousel.stop();
    await running;
    vi.advanceTimersByTime(60_000);
    expect(slides.calls).toEqual([]);
  });

  it('rests while the app is hidden', async () => {
    await run();
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(60_000);
    expect(slides.calls).toEqual([]);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    // The time before hiding is not credited: a full 4000 ms begins on return.
    vi.advanceTimersByTime(4000);
    expect(slides.calls).toEqual(['next']);
  });

  it('a touch holds the advance; a change of slide by the reader starts the full wait again', async () => {
    await run();
    vi.advanceTimersByTime(3000);
    slides.emit('touchStart');
    vi.advanceTimersByTime(10_000);
    expect(slides.calls).toEqual([]);
    slides.emit('touchEnd');
    // 3000 of the 4000 ms begun at touchEnd have passed. Without the restart on slideChange, the
    // advance would come 1000 ms later instead of after another 4000.
    vi.advanceTimersByTime(3000);
    slides.active = 3;
    slides.emit('slideChange');
    vi.advanceTimersByTime(3999);
    expect(slides.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(slides.calls).toEqual(['next']);
  });

  it('before the slides code has loaded, a page about to be shown starts nothing', () => {
    carousel.prepare();
    expect(starts).toEqual([]);
  });

  describe('with the slides code loaded by an earlier page', () => {
    beforeEach(() => {
      // Bound before the spy replaces get; otherwise the mock would call itself for other element
      // names.
      const defined = customElements.get.bind(customElements);
      vi.spyOn(customElements, 'get').mockImplementation((name) =>
        name === 'swiper-container' ? (class {} as CustomElementConstructor) : defined(name),
      );
    });

    it('starts the slides as the page is about to be shown, and advances only once it is shown', async () => {
      carousel.prepare();
      expect(starts).toEqual(['started']);
      // Starting attaches the handlers but sets no timer, since run has not yet marked the page as
      // shown.
      vi.advanceTimersByTime(60_000);
      expect(slides.calls).toEqual([]);
      await run();
      vi.advanceTimersByTime(4000);
      expect(starts).toEqual(['started']);
      expect(slides.calls).toEqual(['next']);
    });

    it('does not wait for what it was told to wait for: that only holds back the code', async () => {
      // This promise never settles, so the test would hang here if run waited for it.
      await carousel.run(new Promise<void>(() => undefined));
      vi.advanceTimersByTime(4000);
      expect(starts).toEqual(['started']);
      expect(slides.calls).toEqual(['next']);
    });
  });
});
