import { Provider } from '@angular/core';
import { FETCH } from '../data.provider';

interface Call {
  url: string;
  init?: RequestInit;
  settle: (response: Response) => void;
  fail: (error: unknown) => void;
}

/**
 * Stands in for the browser's `fetch`: records every request and leaves it open until the
 * test answers or refuses it. A request whose signal aborts rejects, as the browser's does.
 */
export class FakeFetch {
  readonly calls: Call[] = [];

  readonly fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise<Response>((settle, fail) => {
      this.calls.push({ url: String(input), init, settle, fail });
      init?.signal?.addEventListener('abort', () => fail(new DOMException('The operation was aborted.', 'AbortError')));
    });

  get urls(): string[] {
    return this.calls.map((call) => call.url);
  }

  answer(index: number, body: string, status = 200): void {
    this.calls[index].settle(new Response(body, { status }));
  }

  /** The connection fails before any answer, as with no network. */
  refuse(index: number): void {
    this.calls[index].fail(new TypeError('Failed to fetch'));
  }
}

export function provideFakeFetch(fake: FakeFetch): Provider {
  return { provide: FETCH, useValue: fake.fetch };
}
