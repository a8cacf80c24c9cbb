import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { LOGGER } from './logger';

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

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowser implements SystemBrowser {
  private readonly logger = inject(LOGGER);

  open(url: string): void {
    if (!isOpenableAddress(url)) {
      this.logger.log('refused to open', String(url).slice(0, 80));
      return;
    }
    const address = url.trim();
    if (/^https?:/i.test(address)) {
      Browser.open({ url: address }).catch((error) => this.logger.log('browser failed', String(error)));
    } else {
      window.open(address, '_system');
    }
  }
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('system browser', {
  providedIn: 'root',
  factory: () => inject(CapacitorSystemBrowser),
});
