import { DestroyRef, ElementRef, inject } from '@angular/core';
import { ViewRefresh } from './view-refresh';

/**
 * What a timer runs. A run that starts a request returns its promise: the request asks for
 * the redraw itself once it answers, so the timer asks for none; after any other run it does.
 */
export type TimedRun = () => unknown;

interface Repeat {
  ms: number;
  run: () => void;
  handle?: ReturnType<typeof setInterval>;
}

/**
 * Timers that belong to one page, so nothing of a page runs while it is off the screen:
 * when the page is left (another page pushed over it, or popped) its one-off timers are
 * cleared and its repeating ones pause; they go on when it is shown again (a page above it
 * popped, or a swipe back let go before halfway). Everything stops when the page is
 * destroyed.
 *
 * Create it in a field initializer of the page component:
 *
 * ```ts
 * private readonly reloads = new PageTimer();
 * ngOnInit(): void { this.reloads.every(60000, () => this.reload()); } // reload() returns its request
 * ```
 *
 * It follows the page events on the page's own element; a page whose hooks the tests call
 * directly can pass them on (`leave()`, `shown()`), which does no harm twice.
 */
export class PageTimer {
  private readonly once = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeats: Repeat[] = [];
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  private readonly refresh = inject(ViewRefresh);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.clear();
    });
    this.host?.addEventListener?.('ionViewWillLeave', () => this.leave());
    this.host?.addEventListener?.('ionViewDidEnter', () => this.shown());
  }

  /** Runs `run` once after `ms`, unless the page is left first. */
  after(ms: number, run: TimedRun): void {
    const handle = setTimeout(() => {
      this.once.delete(handle);
      this.runAndRedraw(run);
    }, ms);
    this.once.add(handle);
  }

  /** Runs `run` every `ms` while the page is on the screen; each call adds a timer. */
  every(ms: number, run: TimedRun): void {
    const repeat: Repeat = { ms, run: () => this.runAndRedraw(run) };
    this.repeats.push(repeat);
    this.start(repeat);
  }

  /** The page is being left: one-off timers go, repeating ones pause. */
  leave(): void {
    for (const handle of this.once) clearTimeout(handle);
    this.once.clear();
    for (const repeat of this.repeats) this.pause(repeat);
    // A swipe back let go before halfway leaves the page on screen with no enter event;
    // the stack's change event comes either way, once the gesture is over.
    this.host
      ?.closest?.('ion-nav')
      ?.addEventListener('ionNavDidChange', () => this.resumeIfStillShown(), { once: true });
  }

  /** The page is on the screen again: repeating timers go on (a running one is left alone). */
  shown(): void {
    if (this.destroyed) return;
    for (const repeat of this.repeats) this.start(repeat);
  }

  /** Stops every timer of the page for good. */
  clear(): void {
    for (const handle of this.once) clearTimeout(handle);
    this.once.clear();
    for (const repeat of this.repeats) this.pause(repeat);
    this.repeats.length = 0;
  }

  private runAndRedraw(run: TimedRun): void {
    const landing = run() as PromiseLike<unknown> | undefined;
    if (typeof landing?.then !== 'function') this.refresh.changed();
  }

  private resumeIfStillShown(): void {
    const host = this.host;
    if (!host?.isConnected || host.classList.contains('ion-page-hidden')) return;
    this.shown();
  }

  private start(repeat: Repeat): void {
    repeat.handle ??= setInterval(repeat.run, repeat.ms);
  }

  private pause(repeat: Repeat): void {
    clearInterval(repeat.handle);
    repeat.handle = undefined;
  }
}
