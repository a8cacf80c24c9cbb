import { Provider, inject } from '@angular/core';
import { ViewRefresh } from '../../app/view-refresh';
import { DataProvider } from '../data.provider';

interface Pending {
  url: string;
  resolve: (body: unknown) => void;
  onFailure?: () => void;
}

/**
 * Stands in for DataProvider: records every address asked for and lets the test
 * answer each request when it wants, in any order, or fail it (it then never completes).
 */
export class FakeDataProvider {
  readonly requests: string[] = [];
  /** The address each request would log on failure, where the caller gave one of its own. */
  readonly loggedAs: string[] = [];
  readonly shares: Array<[string | undefined, string | undefined, string | undefined]> = [];
  toasts = 0;
  private pending: Pending[] = [];
  /** Set once the fake is provided: an answer asks for a redraw, as the real one does. */
  refresh?: ViewRefresh;

  getRemoteData<T = unknown>(url: string, logAs = url, onFailure?: () => void): Promise<T> {
    this.requests.push(url);
    this.loggedAs.push(logAs);
    return new Promise<T>((resolve) => this.pending.push({ url, resolve: resolve as (b: unknown) => void, onFailure }));
  }

  presentToast(): void {
    this.toasts++;
  }

  shareMe(url?: string, title?: string, teaser?: string): void {
    this.shares.push([url, title, teaser]);
  }

  /** Requests not yet answered or failed. */
  get open(): string[] {
    return this.pending.map((p) => p.url);
  }

  /** Answers the oldest open request whose address equals `url` (or ends with it). Returns false when none is open. */
  answer(url: string, body: unknown): boolean {
    const i = this.pending.findIndex((p) => p.url === url || p.url.endsWith(url));
    if (i < 0) return false;
    const [p] = this.pending.splice(i, 1);
    // Each answer is its own parsed value, as the HTTP client gives it.
    p.resolve(structuredClone(body));
    this.refresh?.changed();
    return true;
  }

  /** Answers the newest open request of that address, so a test can make answers overtake each other. */
  answerNewest(url: string, body: unknown): boolean {
    const i = this.pending.map((p) => p.url === url || p.url.endsWith(url)).lastIndexOf(true);
    if (i < 0) return false;
    const [p] = this.pending.splice(i, 1);
    p.resolve(structuredClone(body));
    this.refresh?.changed();
    return true;
  }

  /** Answers every open request of that address with the same body. */
  answerAll(url: string, body: unknown): number {
    let n = 0;
    while (this.answer(url, body)) n++;
    return n;
  }

  /** Fails the oldest open request of that address: a toast, the caller's `onFailure`, and it never completes. */
  fail(url: string): boolean {
    const i = this.pending.findIndex((p) => p.url === url || p.url.endsWith(url));
    if (i < 0) return false;
    const [p] = this.pending.splice(i, 1);
    this.toasts++;
    if (p.onFailure) {
      p.onFailure();
      this.refresh?.changed();
    }
    return true;
  }
}

export function provideFakeData(fake = new FakeDataProvider()): Provider {
  return {
    provide: DataProvider,
    useFactory: () => {
      fake.refresh = inject(ViewRefresh);
      return fake;
    },
  };
}

/** Lets queued promise callbacks run. */
export const flushAsync = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
