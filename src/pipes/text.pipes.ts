/*
 * Makes the plain filter functions usable in Angular templates, one pipe for each function. A
 * template passes the bound value to transform, which hands it on unchanged, so the handling of
 * absent or malformed values stays in the functions. The pipes keep Angular's pure default:
 * transform runs again only when the bound value itself changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { asText, capitalize, dashFirst, dashSecond, fixAmp, fixQuotes } from './text-filters';

@Pipe({ name: 'fixQuotes' })
export class FixQuotesPipe implements PipeTransform {
  transform(value: unknown): string {
    return fixQuotes(value);
  }
}

/**
 * Where both apply to one value, this pipe belongs after fixQuotes, or an escaped "&amp;quot;"
 * ends up as an apostrophe.
 */
@Pipe({ name: 'fixAmp' })
export class FixAmpPipe implements PipeTransform {
  transform(value: unknown): string {
    return fixAmp(value);
  }
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(value: unknown): string {
    return capitalize(value);
  }
}

@Pipe({ name: 'dashFirst' })
export class DashFirstPipe implements PipeTransform {
  transform(value: unknown): string {
    return dashFirst(value);
  }
}

@Pipe({ name: 'dashSecond' })
export class DashSecondPipe implements PipeTransform {
  transform(value: unknown): string {
    return dashSecond(value);
  }
}

/** A record member as the screen shows it, unfiltered: text, a number's digits, or nothing. */
@Pipe({ name: 'asText' })
export class AsTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return asText(value);
  }
}

/** The five text filters, for a page's `imports`. */
export const TEXT_PIPES = [FixQuotesPipe, FixAmpPipe, CapitalizePipe, DashFirstPipe, DashSecondPipe] as const;
