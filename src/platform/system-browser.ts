import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { APP_PLATFORM } from './device';
import { LOGGER, withoutQueryValues } from './logger';

export interface SystemBrowser {
  /** Opens an address in the phone's own browser, outside the app. */
  open(url: string): void;
}

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Only web, mail and phone addresses leave the app; anything else (javascript:, data:, file:…) is refused. */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** A web page's address (http or https): what a list of outside links may open. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** Hands an address to the phone's system, which opens it in its own browser, mail or phone app. */
export const URL_LAUNCHER = new InjectionToken<(url: string) => Promise<unknown>>('url launcher', {
  providedIn: 'root',
  // Loaded with the first outside link, not at start.
  factory: () => (url: string) =>
    import('@capacitor/app-launcher').then(({ AppLauncher }) => AppLauncher.openUrl({ url })),
});

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowser implements SystemBrowser {
  private readonly logger = inject(LOGGER);
  private readonly platform = inject(APP_PLATFORM);
  private readonly launch = inject(URL_LAUNCHER);
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string): void {
    if (!isOpenableAddress(url)) {
      this.logger.log('refused to open', withoutQueryValues(url).slice(0, 80));
      return;
    }
    const address = url.trim();
    if (this.platform.isDevice()) {
      this.launch(address).catch((error: unknown) => this.logger.log('browser failed', String(error)));
    } else {
      // A new tab that cannot reach back into the app.
      this.window?.open(address, '_blank', 'noopener');
    }
  }
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('system browser', {
  providedIn: 'root',
  factory: () => inject(CapacitorSystemBrowser),
});
