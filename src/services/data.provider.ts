import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TOASTER } from '../platform/toast';
import { SHARE_SHEET } from '../platform/share-sheet';
import { LOGGER } from '../platform/logger';

export const FAILURE_TOAST = 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας';

/** An address with its query values blanked, so keys travelling in a query never reach the log. */
export function withoutQueryValues(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => pair.split('=')[0] + '=')
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}

@Injectable({ providedIn: 'root' })
export class DataProvider {
  private readonly http = inject(HttpClient);
  private readonly toaster = inject(TOASTER);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly logger = inject(LOGGER);

  /**
   * One GET of a full address. Completes once with the parsed JSON body; on any
   * failure it shows the failure toast and never completes, so the caller keeps
   * what it showed.
   */
  getRemoteData<T = unknown>(url: string): Promise<T> {
    return new Promise<T>((resolve) => {
      // Read as text and parse here, so a 200 that carries an HTML page is a failure like any other.
      this.http.get(url, { responseType: 'text' }).subscribe({
        next: (body) => {
          let parsed: T;
          try {
            parsed = JSON.parse(body) as T;
          } catch {
            this.fail(url, 'not JSON');
            return;
          }
          resolve(parsed);
        },
        error: (error: unknown) => this.fail(url, error instanceof HttpErrorResponse ? String(error.status) : ''),
      });
    });
  }

  private fail(url: string, reason: string): void {
    this.logger.log(`request failed: ${withoutQueryValues(url)} ${reason}`.trim());
    this.presentToast();
  }

  presentToast(): void {
    void this.toaster.show({ message: FAILURE_TOAST, duration: 3000, position: 'top' });
  }

  /** Shares the article's address alone; the title and teaser are not sent. */
  shareMe(url: string | undefined, title?: string, teaser?: string): void {
    void title;
    void teaser;
    if (!url) return;
    void this.shareSheet.share(url);
  }
}
