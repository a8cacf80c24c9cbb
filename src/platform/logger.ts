import { InjectionToken } from '@angular/core';
import { WhenIdle, idleWithin } from './idle';

/** Plain text lines on the platform's console, with no levels. */
export interface Logger {
  log(...parts: unknown[]): void;
}

/**
 * Lines are written out, in order, once the page is idle (within a second): a console line
 * costs a few milliseconds while a debugger listens, which a tap opening a page would wait for.
 */
export class ConsoleLogger implements Logger {
  private readonly waiting: unknown[][] = [];

  constructor(private readonly later: WhenIdle = idleWithin(1000)) {}

  log(...parts: unknown[]): void {
    if (this.waiting.push(parts) === 1)
      this.later(() => this.waiting.splice(0).forEach((line) => console.log(...line)));
  }
}

export const LOGGER = new InjectionToken<Logger>('logger', {
  providedIn: 'root',
  factory: () => new ConsoleLogger(),
});

/**
 * An address as the log may carry it: query values blanked and any fragment dropped, so keys,
 * tokens and e-mail addresses travelling in them never reach the log; a mail or phone
 * address keeps only its scheme.
 */
export function withoutQueryValues(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  const personal = /^(mailto|tel|sms):/i.exec(text);
  if (personal) return personal[0];
  const address = text.split('#')[0];
  const mark = address.indexOf('?');
  if (mark < 0) return address;
  const query = address
    .slice(mark + 1)
    .split('&')
    .map((pair) => pair.split('=')[0] + '=')
    .join('&');
  return `${address.slice(0, mark)}?${query}`;
}

/** A record as the log may carry it: its identity alone, never its texts. */
export function recordForLog(record: unknown): string {
  const nid = typeof record === 'object' && record !== null ? (record as { nid?: unknown }).nid : undefined;
  return `record ${typeof nid === 'string' || typeof nid === 'number' ? nid : ''}`.trim();
}
