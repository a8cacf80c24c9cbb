import { Injectable, InjectionToken } from '@angular/core';

/** Plain text lines on the platform's console, with no levels. */
export interface Logger {
  log(...parts: unknown[]): void;
}

@Injectable()
export class ConsoleLogger implements Logger {
  log(...parts: unknown[]): void {
    console.log(...parts);
  }
}

export const LOGGER = new InjectionToken<Logger>('logger', {
  providedIn: 'root',
  factory: () => new ConsoleLogger(),
});
