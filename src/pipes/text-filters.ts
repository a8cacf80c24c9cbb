// Cleaning of titles and teasers, and formatting of single values. Each takes the
// bound value and gives '' for an absent value or the empty text.

// "<br", white space (the JS \s class covers every space the feed may hold), at most one "/", ">".
const QUOTES_AND_BREAKS = /&quot;|&#039;|<br\s*\/?>/g;

/**
 * What a screen shows for a record member: a text as it is, a number as its digits, anything
 * else (absent, an object, a list) as nothing, so a malformed record never stops a screen.
 */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const text = asText;

export function fixQuotes(value: unknown): string {
  return text(value).replace(QUOTES_AND_BREAKS, "'");
}

export function fixAmp(value: unknown): string {
  return text(value).replace(/&amp;/g, '&');
}

export function capitalize(value: unknown): string {
  const t = text(value);
  return t.length === 0 ? '' : t.charAt(0).toUpperCase() + t.slice(1);
}

export function dashFirst(value: unknown): string {
  return text(value).split('-')[0];
}

export function dashSecond(value: unknown): string {
  return text(value).split('-')[1] ?? '';
}
