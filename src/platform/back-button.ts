import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * The reader's Back: the phone's back button, or the browser's Back. The handler answers
 * whether the app used it (closed something or went back a page); when it did not, the
 * phone leaves the app and the browser goes on to what came before the app.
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
    // Back in a browser first lands on the base entry; while the app uses Back, the entry ahead
    // is put back. At the root it is put back once the reader uses the app again, so a second
    // Back in a row leaves.
    const keepAhead = () => view.history.pushState(AHEAD, '', view.location.href);
    view.history.replaceState(BASE, '', view.location.href);
    keepAhead();
    view.addEventListener('popstate', (event: PopStateEvent) => {
      // Only a step back onto the base entry is a Back; a jump to a #fragment is not.
      if (!(event.state as typeof BASE | null)?.appBase) return;
      void handler().then((used) => {
        if (used) keepAhead();
        else view.document.addEventListener('pointerdown', keepAhead, { once: true });
      });
    });
  }
}

export const BACK_BUTTON = new InjectionToken<BackButton>('back button', {
  providedIn: 'root',
  factory: () => inject(CapacitorBackButton),
});
