import { KeyValueStore, missingAsNull } from '../platform/key-value-store';
import { isRecord } from './records';

/**
 * Where a stored favourites text that could not be read is kept before a change replaces it;
 * each later one goes under the next free key of the row (favsUnreadable2, favsUnreadable3…).
 */
export const UNREADABLE_FAVS_KEY = 'favsUnreadable';
/** Where entries of a stored list that are not records are kept, as a JSON list, before a change drops them; likewise a row. */
export const DROPPED_FAVS_KEY = 'favsDropped';

/**
 * Keeps what a change of the favourites is about to lose of the stored `text` (parsed as
 * `parsed`): the whole text when it is no list, else the entries that are not records.
 */
export function keepAside(store: KeyValueStore, text: string, parsed: unknown): Promise<void> {
  if (!Array.isArray(parsed)) return keepUnder(store, UNREADABLE_FAVS_KEY, text);
  return keepUnder(store, DROPPED_FAVS_KEY, JSON.stringify(parsed.filter((entry) => !isRecord(entry))));
}

/** Writes `text` under the first free key of the row `key`, `key`2, `key`3…, never over an earlier copy; a copy kept already is not kept twice. */
async function keepUnder(store: KeyValueStore, key: string, text: string): Promise<void> {
  for (let n = 1; ; n++) {
    const place = n === 1 ? key : `${key}${n}`;
    const held = await store.get(place).catch(missingAsNull);
    if (held === text) return;
    if (held === null) return store.set(place, text);
  }
}
