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

/** Marks the history entry the app keeps ahead of the one the browser opened it with. */
const AHEAD = { appBack: true };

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
    // Back in a browser first lands on that entry; while the app uses Back, the entry is put back.
    const keepAhead = () => view.history.pushState(AHEAD, '', view.location.href);
    keepAhead();
    view.addEventListener('popstate', () => {
      void handler().then((used) => used && keepAhead());
    });
  }
}

export const BACK_BUTTON = new InjectionToken<BackButton>('back button', {
  providedIn: 'root',
  factory: () => inject(CapacitorBackButton),
});
