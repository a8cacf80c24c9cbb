import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * The reader's Back: the phone's back button, or the browser's Back. The handler answers
 * whether the app used it (closed something or went back a page); when it did not, the
 * phone leaves the app. A browser stays on the front page.
 */
export interface BackButton {
  onBack(handler: () => Promise<boolean>): void;
}

/** The history entry the browser opened the app with, and the one the app keeps ahead of it. */
const BASE = { appBase: true };
const AHEAD = { appAhead: true };

@Injectable({ providedIn: 'root' })
export class CapacitorBackButton implements BackButton {
  private readonly window = inject(DOCUMENT).defaultView;

  onBack(handler: () => Promise<boolean>): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', async () => {
        if (!(await handler())) await App.exitApp();
      });
      return;
    }
    const view = this.window;
    if (!view) return;
    // Back in a browser lands on the base entry, and the entry ahead is put back at once: a
    // second Back while the first one's page still slides out lands there again, rather than on
    // what came before the app. Each Back waits for the one before, so it pops one page.
    // Without an address, each entry keeps the one shown.
    const keepAhead = () => view.history.pushState(AHEAD, '');
    view.history.replaceState(BASE, '');
    keepAhead();
    let backs: Promise<unknown> = Promise.resolve();
    view.addEventListener('popstate', (event: PopStateEvent) => {
      // Only a step back onto the base entry is a Back; a jump to a #fragment is not.
      if (!(event.state as typeof BASE | null)?.appBase) return;
      keepAhead();
      backs = backs.then(handler).catch(() => false);
    });
  }
}

export const BACK_BUTTON = new InjectionToken<BackButton>('back button', {
  providedIn: 'root',
  factory: () => inject(CapacitorBackButton),
});
