/*
 * Sends page views through a web tag that is added to the page on the first start.
 * startTrackerWithId must come before trackView, because it stores the id and sets up the gtag
 * function that trackView needs. Calls made while the script is still loading wait in the window's
 * dataLayer array.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { SETTINGS } from '../settings';

export interface Analytics {
  startTrackerWithId(trackingId: string): Promise<void>;
  trackView(name: string): Promise<void>;
}

type Gtag = (...args: unknown[]) => void;
interface TagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

/** The analytics service's web tag, loaded only once a tracker is started. */
@Injectable({ providedIn: 'root' })
export class WebTagAnalytics implements Analytics {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(SETTINGS);
  private trackingId = '';

  async startTrackerWithId(trackingId: string): Promise<void> {
    if (!trackingId) throw new Error('no tracking id');
    this.trackingId = trackingId;
    const win = this.document.defaultView as (Window & TagWindow) | null;
    // Without a window nothing is loaded and the start still resolves; a later trackView then
    // rejects.
    if (!win) return;
    // A later start finds gtag in place, so it adds no second script and only configures the new
    // id.
    if (!win.gtag) {
      win.dataLayer = win.dataLayer ?? [];
      const layer = win.dataLayer;
      win.gtag = function gtag() {
        // The tag reads the arguments object itself, not an array.
        // eslint-disable-next-line prefer-rest-params
        layer.push(arguments);
      };
      const script = this.document.createElement('script');
      script.async = true;
      script.src = `${this.settings.analyticsTagUrl}?id=${encodeURIComponent(trackingId)}`;
      this.document.head.appendChild(script);
      win.gtag('js', new Date());
    }
    // Turns off the automatic page view of the configuration, which would otherwise be counted
    // beside those trackView sends.
    win.gtag('config', trackingId, { send_page_view: false });
  }

  async trackView(name: string): Promise<void> {
    const win = this.document.defaultView as (Window & TagWindow) | null;
    if (!this.trackingId || !win?.gtag) throw new Error('tracker not started');
    win.gtag('event', 'page_view', { page_title: name, send_to: this.trackingId });
  }
}

export const ANALYTICS = new InjectionToken<Analytics>('analytics', {
  providedIn: 'root',
  factory: () => inject(WebTagAnalytics),
});
