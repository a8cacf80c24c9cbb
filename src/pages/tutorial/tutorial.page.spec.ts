/*
 * Drives TutorialPage with fake timers and fake slides, and checks when it pushes HomePage and how
 * its notifications toggle follows the push client. The fake slides dispatch the swiper events on
 * the page's own slides element, so the page's listeners run as they would on screen. A change
 * ending on the last slide starts a 3000 ms wait before the push; SKIP pushes at once, and leaving
 * the page or moving off that slide withdraws the wait. Each test calls open first, which builds
 * the kit, navigation, page and slides anew.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { TutorialPage, TutorialSlides } from './tutorial.page';

/** Seven slides standing still until told to move; a move lasts `speed` ms, as on screen. */
class FakeSlides implements TutorialSlides {
  index = 0;
  readonly moves: number[] = [];
  readonly autoplays: boolean[] = [];
  /**
   * The element comes through a function, looked up at each event, so the fake can be built
   * without holding the element itself.
   */
  constructor(private readonly el: () => HTMLElement) {}

  isEnd(): boolean {
    // The index counts from 0, so the seventh slide is 6.
    return this.index === 6;
  }
  slideNext(speed: number): void {
    // Recorded before the end check, so a call on the last slide would show here even though it
    // changes nothing and sends no event.
    this.moves.push(speed);
    if (this.index < 6) this.slideTo(this.index + 1, speed);
  }
  autoplay(on: boolean): void {
    this.autoplays.push(on);
  }
  /** A change of slide, by autoplay, swipe or NEXT: its start and, `speed` ms later, its end. */
  slideTo(index: number, speed = 800): void {
    // The index changes before the start event goes out, so a listener that asks isEnd is told
    // about the new slide.
    this.index = index;
    this.el().dispatchEvent(new CustomEvent('swiperslidechange'));
    setTimeout(() => this.el().dispatchEvent(new CustomEvent('swiperslidechangetransitionend')), speed);
  }
}

describe('TutorialPage', () => {
  let kit: FakePlatformKit;
  let nav: FakeNavigation;
  let fixture: ComponentFixture<TutorialPage>;
  let page: TutorialPage;
  let el: HTMLElement;
  let slides: FakeSlides;

  // The setUp callback runs before the page is created, so a push state or a missing client is in
  // place when the page first asks.
  async function open(setUp: (kit: FakePlatformKit) => void = () => undefined) {
    kit = new FakePlatformKit();
    setUp(kit);
    nav = new FakeNavigation();
    TestBed.configureTestingModule({ providers: [...kit.providers(), provideFakeNavigation(nav)] });
    fixture = TestBed.createComponent(TutorialPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    slides = new FakeSlides(() => el.querySelector('[data-test="tutorial-slides"]')!);
    page.slides = slides;
    fixture.detectChanges();
    // Advancing by 0 ms lets answers already on their way, such as the push state, settle; the
    // second detectChanges then draws them.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
  // The page is destroyed while the fake clock is still in place; the optional call covers a test
  // that failed before it had a fixture.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  const homePushes = () => nav.pushes.filter(([name]) => name === 'HomePage').length;
  const tap = (test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();

  it('shows the seven pictures in order, with SKIP and NEXT and no header', async () => {
    await open();
    const pictures = [...el.querySelectorAll('[data-test="tutorial-picture"]')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `assets/img/tut${n}.png`));
    expect(el.querySelector('ion-header, orvelheader')).toBeNull();
    const slidesEl = el.querySelector('swiper-container')!;
    expect([slidesEl.getAttribute('autoplay-delay'), slidesEl.getAttribute('speed')]).toEqual(['4000', '800']);
  });

  // The tap starts a 500 ms move, and the wait counts from its end: at 3499 ms nothing is pushed,
  // at 3500 ms the front page is.
  it('NEXT on slide 6 moves in 500 ms, and the front page is pushed 3000 ms after the move ends', async () => {
    await open();
    slides.index = 5;
    tap('tutorial-next');
    expect(slides.moves).toEqual([500]);
    await vi.advanceTimersByTimeAsync(500 + 2999);
    expect(homePushes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pushes).toEqual([['HomePage', undefined]]);
  });

  it('left to itself, the change landing on slide 7 leads home 3000 ms later; earlier changes do not', async () => {
    await open();
    // Each round lasts 4000 ms, the 800 ms change plus 3200 ms, so a 3000 ms wait wrongly started
    // on an earlier slide would have fired before the next change.
    for (let i = 1; i <= 5; i++) {
      slides.slideTo(i);
      await vi.advanceTimersByTimeAsync(4000);
    }
    expect(homePushes()).toBe(0);
    slides.slideTo(6);
    await vi.advanceTimersByTimeAsync(800 + 3000);
    expect(homePushes()).toBe(1);
  });

  // The 10000 ms are far beyond the 500 ms move and 3000 ms wait, so a timer started by this tap
  // would have shown itself.
  it('NEXT on the last slide moves nothing and starts no timer', async () => {
    await open();
    slides.index = 6;
    tap('tutorial-next');
    await vi.advanceTimersByTimeAsync(10000);
    expect(slides.index).toBe(6);
    expect(homePushes()).toBe(0);
  });

  it.each([0, 3, 6])('SKIP on slide %s pushes the front page at once', async (index) => {
    await open();
    slides.index = index;
    tap('tutorial-skip');
    expect(nav.pushes).toEqual([['HomePage', undefined]]);
  });

  // SKIP comes 1000 ms into the wait. The single push expected is its own; without the withdrawal
  // on leaving, the timer would add a second one 2000 ms later.
  it('SKIP while the last slide waits: the old timer then pushes nothing more', async () => {
    await open();
    slides.slideTo(6);
    await vi.advanceTimersByTimeAsync(800 + 1000);
    tap('tutorial-skip');
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(homePushes()).toBe(1);
  });

  it('going back from the tutorial while the last slide waits pushes nothing', async () => {
    await open();
    slides.slideTo(6);
    await vi.advanceTimersByTimeAsync(800 + 1000);
    page.ionViewWillLeave();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(homePushes()).toBe(0);
  });

  it('moving off the last slide before the wait ends withdraws it; landing there again starts one wait', async () => {
    await open();
    slides.slideTo(6);
    // At this point 1000 ms of the wait remain, so the 4000 ms after moving back to slide 6 would
    // let it fire if it were still running.
    await vi.advanceTimersByTimeAsync(800 + 2000);
    slides.slideTo(5);
    await vi.advanceTimersByTimeAsync(4000);
    expect(homePushes()).toBe(0);
    slides.slideTo(6);
    await vi.advanceTimersByTimeAsync(800);
    // Two completed changes end on the last slide; only the latest wait counts.
    el.querySelector('swiper-container')!.dispatchEvent(new CustomEvent('swiperslidechangetransitionend'));
    await vi.advanceTimersByTimeAsync(10000);
    expect(homePushes()).toBe(1);
  });

  // The hooks are called by hand, and the fake notes what each asks of autoplay: off on leaving,
  // on again on entering.
  it('autoplay rests while a page lies above the tutorial and runs again when it is back on top', async () => {
    await open();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(slides.autoplays).toEqual([false, true]);
  });

  it.each([
    ['subscribed', true, true],
    ['not subscribed', false, false],
  ])('the notifications toggle opens showing the push client: %s', async (_, subscribed, shown) => {
    // The two fields are set to opposite values, so the toggle can match the expectation only by
    // following subscribed.
    await open((k) => (k.push.state = { subscribed, userSubscriptionSetting: !subscribed }));
    const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="tutorial-push-toggle"]')!;
    expect(toggle.checked).toBe(shown);
    // Opening asks for the state once and sets nothing: drawing the toggle must not count as the
    // reader switching it.
    expect(kit.push.calls).toEqual(['subscriptionState']);
  });

  it.each([
    [true, 'setSubscription true'],
    [false, 'setSubscription false'],
  ])('the reader switching the toggle to %s switches the subscription', async (on, call) => {
    await open((k) => (k.push.state = { subscribed: !on, userSubscriptionSetting: !on }));
    el.querySelector('[data-test="tutorial-push-toggle"]')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: on } }),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The first query belongs to opening the page; the second follows the switch and reads the
    // state again from the client.
    expect(kit.push.calls).toEqual(['subscriptionState', call, 'subscriptionState']);
  });

  it.each([true, false])(
    'a push state that lands after the reader switched the toggle to %s leaves it there',
    async (on) => {
      // A promise runs its executor at once, so land is assigned while open is setting up the kit,
      // before the test calls it.
      let land!: () => void;
      await open((k) => {
        k.push.state = { subscribed: !on, userSubscriptionSetting: !on };
        k.push.stateHeld = new Promise((resolve) => (land = resolve));
      });
      const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="tutorial-push-toggle"]')!;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
      // The held answer says the opposite of what the reader chose, so it would turn the toggle
      // back if the page applied it.
      land();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(page.notification).toBe(on);
      expect(toggle.checked).toBe(on);
    },
  );

  it('without a push client the toggle stays off and switching it throws nothing', async () => {
    await open((k) => (k.withPush = false));
    const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="tutorial-push-toggle"]')!;
    expect(toggle.checked).toBe(false);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The page's own field follows the reader's switch even though there is no client to pass it
    // on to.
    expect(page.notification).toBe(true);
  });
});
