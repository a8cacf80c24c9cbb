import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Share } from '@capacitor/share';
import { APP_PLATFORM } from './device';
import { LOGGER } from './logger';
import { TOASTER } from './toast';
import type { ShareNavigator } from './share-fallback';

export type { ShareNavigator };

export interface ShareSheet {
  /** Offers one message text to the phone's sharing targets; reports nothing back. */
  share(text: string): Promise<void>;
}

export const SHARE_NAVIGATOR = new InjectionToken<ShareNavigator | undefined>('browser share facilities', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.navigator,
});

/**
 * The phone's share sheet. A browser without one (Chromium on a desktop) copies the address
 * instead and says so, so a share tap is never dead.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorShareSheet implements ShareSheet {
  private readonly logger = inject(LOGGER);
  private readonly platform = inject(APP_PLATFORM);
  private readonly navigator = inject(SHARE_NAVIGATOR);
  private readonly toaster = inject(TOASTER);
  private readonly document = inject(DOCUMENT);

  async share(text: string): Promise<void> {
    if (!this.platform.isDevice()) {
      // Loaded with the first share in a browser, not at start.
      const { browserShare } = await import('./share-fallback');
      return browserShare(text, this.navigator, this.document, this.toaster, this.logger);
    }
    try {
      await Share.share({ text });
    } catch (error) {
      // Cancelled: nothing to report to the reader.
      this.logger.log('share not completed', String(error));
    }
  }
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('share sheet', {
  providedIn: 'root',
  factory: () => inject(CapacitorShareSheet),
});
