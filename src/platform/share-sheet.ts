import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Share } from '@capacitor/share';
import { APP_PLATFORM } from './device';
import { LOGGER } from './logger';
import { TOASTER } from './toast';

export interface ShareSheet {
  /** Offers one message text to the phone's sharing targets; reports nothing back. */
  share(text: string): Promise<void>;
}

export const LINK_COPIED = 'Ο σύνδεσμος αντιγράφηκε';
const TOAST_MS = 2000;

/** What a browser offers for sharing: its own share sheet, if any, and the clipboard. */
export type ShareNavigator = Pick<Navigator, 'clipboard'> & { share?: Navigator['share'] };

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
    try {
      if (this.platform.isDevice()) {
        await Share.share({ text });
        return;
      }
      if (typeof this.navigator?.share === 'function') {
        await this.navigator.share({ text });
        return;
      }
    } catch (error) {
      // The reader closed the sheet: nothing more to do.
      if (this.platform.isDevice() || (error instanceof DOMException && error.name === 'AbortError')) {
        this.logger.log('share not completed', String(error));
        return;
      }
      // A browser sheet that refused (no tap behind it, or nothing to share to): copy instead.
    }
    await this.copy(text);
  }

  private async copy(text: string): Promise<void> {
    const copied = (await this.writeClipboard(text)) || this.copyBySelection(text);
    // Without any clipboard the reader can still read the address off the toast.
    void this.toaster.show({ message: copied ? LINK_COPIED : text, duration: TOAST_MS, position: 'bottom' });
  }

  private async writeClipboard(text: string): Promise<boolean> {
    try {
      if (!this.navigator?.clipboard) return false;
      await this.navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      this.logger.log('clipboard refused', String(error));
      return false;
    }
  }

  /** Pages served over plain http have no clipboard interface, but still copy a selection. */
  private copyBySelection(text: string): boolean {
    const field = this.document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    this.document.body.appendChild(field);
    try {
      field.select();
      return this.document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('share sheet', {
  providedIn: 'root',
  factory: () => inject(CapacitorShareSheet),
});
