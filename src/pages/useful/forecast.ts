import { Position } from '../../platform/geolocation';
import { isRecord } from '../../services/records';

/** The daily forecast as the forecast service sends it; only these members are read. */
export interface WeatherForecast {
  city?: { name?: string };
  list?: Array<{ dt?: number; weather?: Array<{ icon?: string; description?: string }> }>;
  [member: string]: unknown;
}

/** One row of the weather view; every member is empty while there is nothing to show. */
export interface WeatherRow {
  time?: number;
  dateOfWeather: string;
  icon: string;
  description: string;
}

export const FORECAST_DAYS = 5;

export const EMPTY_ROWS: readonly WeatherRow[] = Array.from({ length: FORECAST_DAYS }, () => ({
  dateOfWeather: '',
  icon: '',
  description: '',
}));

/**
 * A coordinate as the shortest decimal text that reads back as the same number, never in
 * exponent form (35.1856 stays "35.1856", 1e-7 becomes "0.0000001").
 */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return (
    sign +
    (point >= digits.length
      ? digits + '0'.repeat(point - digits.length)
      : `${digits.slice(0, point)}.${digits.slice(point)}`)
  );
}

/** The daily-forecast address for a position: the keys lat, lon, appid and lang, in this order. */
export function forecastAddress(apiBase: string, key: string, position: Position): string {
  const lat = encodeURIComponent(decimalText(position.latitude));
  const lon = encodeURIComponent(decimalText(position.longitude));
  return `${apiBase}/data/2.5/forecast/daily?lat=${lat}&lon=${lon}&appid=${encodeURIComponent(key)}&lang=el`;
}

/** The day of a time stamp (seconds) in the phone's time zone, as 5/3/2018: no leading zeros. */
export function dayLabel(dt: unknown): string {
  if (typeof dt !== 'number' || !Number.isFinite(dt)) return '';
  const day = new Date(dt * 1000);
  if (Number.isNaN(day.getTime())) return '';
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The five rows of a forecast answer: days 0 to 4 of its list, further days ignored. A
 * shorter list, or a day without its weather, leaves the rest of the rows empty.
 */
export function forecastRows(answer: unknown, iconBase: string): WeatherRow[] {
  const days = isRecord(answer) && Array.isArray(answer['list']) ? (answer['list'] as unknown[]) : [];
  return EMPTY_ROWS.map((empty, k) => {
    const day = days[k];
    if (!isRecord(day)) return { ...empty };
    const weather = Array.isArray(day['weather']) && isRecord(day['weather'][0]) ? day['weather'][0] : {};
    const icon = text(weather['icon']);
    const dt = day['dt'];
    return {
      time: typeof dt === 'number' ? dt : undefined,
      dateOfWeather: dayLabel(dt),
      // The code comes from outside: it names one file under /img/w/ and nothing else.
      icon: icon ? `${iconBase}/img/w/${encodeURIComponent(icon)}.png` : '',
      description: text(weather['description']),
    };
  });
}

/** The place of a forecast answer, or the empty text. */
export function cityName(answer: unknown): string {
  const city = isRecord(answer) ? answer['city'] : undefined;
  return isRecord(city) ? text(city['name']) : '';
}
