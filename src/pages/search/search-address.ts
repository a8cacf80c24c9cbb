/** The search endpoint of the app service; what follows it is the typed words. */
const SEARCH_PATH = '/json/solr/';

/**
 * The search address for the typed text: split at every single blank (two blanks in a row,
 * or one at either end, give an empty word), each word percent-encoded, joined with "+".
 * Null when there is nothing to send: no text, or one whose words make only "." or "..",
 * which the address would read as a step within the path rather than as words.
 */
export function searchAddress(base: string, text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const words = text.split(' ').map(encodeURIComponent).join('+');
  if (words === '.' || words === '..') return null;
  return `${base}${SEARCH_PATH}${words}`;
}

/** The search address as the log may carry it: what the reader typed stays out. */
export function searchAddressForLog(base: string): string {
  return `${base}${SEARCH_PATH}…`;
}
