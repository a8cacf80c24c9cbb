import { Injectable, InjectionToken, inject } from '@angular/core';
import { TOASTER } from '../platform/toast';
import { SHARE_SHEET } from '../platform/share-sheet';
import { LOGGER, withoutQueryValues } from '../platform/logger';
import { ViewRefresh } from '../app/view-refresh';

export const FAILURE_TOAST = 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας';

/** A request that has not answered by then fails like any other, so a hung connection still shows the toast. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** The browser's `fetch`; tests put their own in. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => fetch.bind(globalThis),
});

type Answer = { ok: true; value: unknown } | { ok: false; reason: string };

/** Answers asked for before the app started, by address, oldest first; each is handed out once. */
const early = new Map<string, Promise<Answer>[]>();

/**
 * Asks for `urls` now, in order, before the framework has started: the first page's own asks
 * for the same addresses then take these answers instead of asking again, so the service
 * still sees each request once.
 */
export function requestEarly(urls: readonly string[], fetchFn: typeof fetch = fetch.bind(globalThis)): void {
  for (const url of urls) {
    const answer = fetchAnswer(fetchFn, url);
    early.set(url, [...(early.get(url) ?? []), answer]);
  }
}

/**
 * The oldest answer asked for early for `url` that nobody has taken yet. It is handed over in a
 * task of its own, as an answer from the network would be: one that is in already must not be
 * drawn in the same task as the page that asks, or the page's first frame waits for all of it.
 */
function takeEarly(url: string): Promise<Answer> | undefined {
  const waiting = early.get(url);
  const answer = waiting?.shift();
  if (waiting?.length === 0) early.delete(url);
  return answer?.then((taken) => new Promise((handOver) => setTimeout(() => handOver(taken))));
}

async function fetchAnswer(fetchFn: typeof fetch, url: string): Promise<Answer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetchFn(url, { signal: abort.signal });
    if (!response.ok) return { ok: false, reason: String(response.status) };
    // Read as text and parse here, so a 200 that carries an HTML page is a failure like any other.
    const body = await response.text();
    try {
      return { ok: true, value: JSON.parse(body) };
    } catch {
      return { ok: false, reason: 'not JSON' };
    }
  } catch {
    return { ok: false, reason: abort.signal.aborted ? 'timed out' : '' };
  } finally {
    clearTimeout(timer);
  }
}

@Injectable({ providedIn: 'root' })
export class DataProvider {
  private readonly fetch = inject(FETCH);
  private readonly toaster = inject(TOASTER);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly logger = inject(LOGGER);
  private readonly refresh = inject(ViewRefresh);

  /**
   * One GET of a full address. Completes once with the parsed JSON body; on any
   * failure it shows the failure toast and never completes, so the caller keeps
   * what it showed. `logAs` is the address as a failure may log it, for an address that
   * carries what the reader typed; `onFailure` runs after the toast, for a caller that must
   * go on without the answer.
   */
  getRemoteData<T = unknown>(url: string, logAs = url, onFailure?: () => void): Promise<T> {
    return new Promise<T>((resolve) => {
      void (takeEarly(url) ?? fetchAnswer(this.fetch, url)).then((answer) => {
        if (!answer.ok) {
          this.fail(logAs, answer.reason);
          if (!onFailure) return;
          onFailure();
          return this.refresh.changed();
        }
        resolve(answer.value as T);
        // The caller's own continuation runs before the redraw this asks for.
        this.refresh.changed();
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

  /** Shares the article's address alone; the title and teaser are not sent. Only a text is an address. */
  shareMe(url: unknown, _title?: unknown, _teaser?: unknown): void {
    if (typeof url !== 'string' || url === '') return;
    void this.shareSheet.share(url);
  }
}
