import { Pipe, PipeTransform } from '@angular/core';

/**
 * The news site's own zone. A match instant is shown under the site's calendar day, so a
 * 00:30 kick-off is not listed under the day before on a phone set to another zone.
 */
export const SITE_TIME_ZONE = 'Europe/Nicosia';

// A calendar day, optionally with a wall-clock time and no zone: already the site's own day.
const SITE_WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

const dayMonth = new Intl.DateTimeFormat('en-GB', { timeZone: SITE_TIME_ZONE, day: '2-digit', month: '2-digit' });

function fromWallClock(match: RegExpExecArray): string {
  const [, year, month, day] = match;
  const check = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // "2026-02-30" is no day at all.
  if (check.getUTCMonth() !== Number(month) - 1 || check.getUTCDate() !== Number(day)) return '';
  return `${day}/${month}`;
}

/** A match's day as "dd/MM" in the site's zone; '' for anything that is not a date. */
export function matchDay(value: unknown): string {
  if (typeof value === 'string') {
    const wallClock = SITE_WALL_CLOCK.exec(value.trim());
    if (wallClock) return fromWallClock(wallClock);
  }
  let instant: Date;
  if (value instanceof Date) instant = value;
  else if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) instant = new Date(value);
  else return '';
  if (Number.isNaN(instant.getTime())) return '';
  const parts = dayMonth.formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}`;
}

@Pipe({ name: 'matchDay' })
export class MatchDayPipe implements PipeTransform {
  transform(value: unknown): string {
    return matchDay(value);
  }
}
