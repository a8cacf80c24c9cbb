import { DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * Timers that belong to one page: every one of them is cleared when the page is left
 * (another page pushed over it, or popped) and when it is destroyed, so nothing of a page
 * runs while it is off the screen. A page that wants its timer back starts it again when
 * it is shown (`ionViewDidEnter`).
 *
 * Create it in a field initializer of the page component:
 *
 * ```ts
 * private readonly timer = new PageTimer();
 * ionViewDidEnter(): void { this.timer.every(60000, () => this.reload()); }
 * ```
 */
export class PageTimer {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
    // The stack tells a page it is being left with an event on the page's own element.
    const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
    host?.addEventListener?.('ionViewWillLeave', () => this.clear());
  }

  /** Runs `run` once after `ms`, unless the page is left first. */
  after(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      run();
    }, ms);
    this.handles.add(handle);
  }

  /** Runs `run` every `ms` until the page is left; a second call replaces nothing, it adds a timer. */
  every(ms: number, run: () => void): void {
    this.handles.add(setInterval(run, ms));
  }

  /** Stops every timer of the page. */
  clear(): void {
    for (const handle of this.handles) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    this.handles.clear();
  }
}
