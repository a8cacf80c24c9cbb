import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

/** The stack's page events: a page's own hooks run on them and may change what it shows. */
const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionNavDidChange'];

interface Joined {
  view: ChangeDetectorRef;
  host?: Element;
}

/**
 * The app runs without zone.js, so the framework redraws a view only when it is told to.
 * Events bound in templates tell it by themselves; everything that lands later (answers,
 * store reads, timers, the stack's page events) goes through here.
 *
 * Pages and components that keep values of their own call `join()` in a field initializer;
 * the places where async work lands call `changed()`, which marks every joined view, and one
 * redraw follows. Pages keep plain fields: none of them has to know which of its values came
 * late.
 *
 * A page covered by the one pushed over it is taken out of every redraw (up to nineteen lie
 * under the top one): it is caught up in one redraw as it is about to be shown again.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly views = new Set<Joined>();

  constructor() {
    // Capture: the page events do not bubble, and this runs before the page's own hook,
    // whose changes the redraw that follows (a task later) picks up.
    const doc = inject(DOCUMENT);
    for (const name of PAGE_EVENTS) doc.addEventListener(name, () => this.changed(), true);
  }

  /** Joins the calling component's view; it leaves when the component is destroyed. Call in an injection context. */
  join(): void {
    const joined: Joined = {
      view: inject(ChangeDetectorRef),
      host: inject(ElementRef, { optional: true })?.nativeElement,
    };
    this.views.add(joined);
    inject(DestroyRef).onDestroy(() => this.views.delete(joined));
  }

  /**
   * Something async has landed: every joined view on the screen is redrawn once, after the
   * current task. A view in a page the stack has hidden under another sits out (detached)
   * until its page is shown again, when the page event that shows it catches it up.
   */
  changed(): void {
    for (const { view, host } of this.views) {
      if (host?.closest?.('.ion-page-hidden')) view.detach();
      else {
        view.reattach();
        view.markForCheck();
      }
    }
  }

  /** `changed()` once `work` settles, whichever way; the result passes through. */
  after<T>(work: Promise<T>): Promise<T> {
    return work.finally(() => this.changed());
  }
}

/** Joins the calling component's view to the refresh and returns it (a field initializer of a page). */
export function joinViewRefresh(): ViewRefresh {
  const refresh = inject(ViewRefresh);
  refresh.join();
  return refresh;
}
