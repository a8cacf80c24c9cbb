import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { LOGGER } from './logger';

export interface ShareSheet {
  /** Offers one message text to the phone's sharing targets; reports nothing back. */
  share(text: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorShareSheet implements ShareSheet {
  private readonly logger = inject(LOGGER);

  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Cancelled, or no share sheet in this browser: nothing to report to the reader.
      this.logger.log('share not completed', String(error));
    }
  }
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('share sheet', {
  providedIn: 'root',
  factory: () => inject(CapacitorShareSheet),
});
