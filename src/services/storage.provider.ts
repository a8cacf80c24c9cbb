import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE, missingAsNull } from '../platform/key-value-store';
import { PUSH_CLIENT } from '../platform/push-client';
import { LOGGER } from '../platform/logger';
import { ViewRefresh } from '../app/view-refresh';
import { ArticleId, ArticleRecord, isArticleId, isRecord, sameArticle } from './records';

export const FAVS_KEY = 'favs';
export const CATEGORIES_KEY = 'CategoriesArray';

/** Front-page blocks, in flag order: Cyprus, politics, Greece, international, sports, economy, health, entertainment. */
const CATEGORY_COUNT = 8;
const DEFAULT_CATEGORIES: readonly boolean[] = Object.freeze(new Array<boolean>(CATEGORY_COUNT).fill(true));

/**
 * A record worth keeping as a favourite: a JSON object with an identity. Anything else
 * (an empty slide's missing record, `{}`) could never be recognised or removed again.
 */
export function isStorableRecord(value: unknown): value is ArticleRecord {
  return isRecord(value) && isArticleId(value.nid);
}

/** The stored favourites, or null when the text is not a JSON list (read as "nothing stored"). Non-records are dropped. */
export function parseFavs(text: string): ArticleRecord[] | null {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.filter(isRecord) : null;
}

/** The stored category flags, or null unless the text is a JSON list of exactly eight booleans. */
export function parseCategories(text: string): boolean[] | null {
  const parsed = parseJson(text);
  const valid =
    Array.isArray(parsed) && parsed.length === CATEGORY_COUNT && parsed.every((flag) => typeof flag === 'boolean');
  return valid ? (parsed as boolean[]) : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What became of a favourite handed to `setFavs`. */
export type FavSaved = 'saved' | 'already' | 'refused';

/** One read of the favourites that every check starting before the next change may share. */
interface SharedRead {
  version: number;
  list: Promise<ArticleRecord[] | null>;
}

/**
 * The favourites and the front-page category flags on the phone, and the push
 * subscription switch.
 *
 * Changes of one key run strictly one after another in call order, each reading only
 * after the previous write has finished, so quick taps never drop a favourite.
 * Checks and `getFavs` share one read and parse while no change is asked for in
 * between (a page asks dozens of checks at once); a check asked after a change waits
 * for that change, so it sees the list as last written.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly push = inject(PUSH_CLIENT);
  private readonly logger = inject(LOGGER);
  /** Whoever waits on an answer of the store sets what it shows from it. */
  private readonly refresh = inject(ViewRefresh);

  /** Tail of the queued changes of `favs`; it never rejects. */
  private favsChanges: Promise<void> = Promise.resolve();
  /** Raised each time a change of `favs` is queued: a shared read from before it is stale. */
  private favsVersion = 0;
  private sharedRead?: SharedRead;
  private catsChanges: Promise<void> = Promise.resolve();

  /** The default flags, eight `true`; every caller receives its own copy. */
  get TempArray(): boolean[] {
    return [...DEFAULT_CATEGORIES];
  }

  /**
   * Appends the whole record to the favourites, unless a favourite is the same article
   * already (a stale outline bookmark must not store it twice). Without a record nothing
   * is stored. Callers need not wait; the answer tells what became of it ("refused" when
   * the store refused the write, for example when it is full).
   */
  setFavs(record: ArticleRecord | null | undefined): Promise<FavSaved> {
    if (!isStorableRecord(record)) return Promise.resolve('refused');
    let already = false;
    const written = this.changeFavs((list) => {
      already = this.checkArray(record.nid, list);
      return already ? null : [...(list ?? []), record];
    });
    return this.refresh.after(written.then((wrote) => (already ? 'already' : wrote ? 'saved' : 'refused')));
  }

  /** Raised by every change of the favourites asked for: a flag read before a change may be stale. */
  get favsRevision(): number {
    return this.favsVersion;
  }

  /** The stored favourites, oldest first; empty when nothing (readable) is stored. */
  getFavs(): Promise<ArticleRecord[]> {
    return this.refresh.after(this.readFavsShared().then((list) => (list ? [...list] : [])));
  }

  /** Whether a stored favourite is the same article as `nid`. */
  checkIfInfavs(nid: ArticleId): Promise<boolean> {
    return this.refresh.after(this.readFavsShared().then((list) => (list ? this.checkArray(nid, list) : false)));
  }

  /** Whether `list` holds a record that is the same article as `nid`. */
  checkArray(nid: ArticleId, list: readonly unknown[] | null | undefined): boolean {
    return Array.isArray(list) && list.some((record) => isRecord(record) && sameArticle(record.nid, nid));
  }

  /** Removes every favourite that is the same article as `nid`; writes nothing when none is. */
  removeFav(nid: ArticleId): void {
    void this.changeFavs((list) => {
      if (!list) return null;
      const kept = list.filter((record) => !sameArticle(record.nid, nid));
      return kept.length < list.length ? kept : null;
    });
  }

  /** Writes the default flags unless valid flags are stored already. */
  setCats(): void {
    this.changeCats(async () => {
      const stored = await this.store.get(CATEGORIES_KEY).then(parseCategories, missingAsNull);
      if (stored === null) await this.store.set(CATEGORIES_KEY, JSON.stringify(DEFAULT_CATEGORIES));
    });
  }

  /** The stored flags, or a copy of the defaults. Waits for flag changes asked before it. */
  getCats(): Promise<boolean[]> {
    return this.refresh.after(this.catsChanges.then(() => this.readCats()).then((flags) => flags ?? this.TempArray));
  }

  /** Writes the eight flags as given, without reading first. */
  updateCats(flags: readonly boolean[]): void {
    // Taken now: the caller may change its array before the write runs.
    const text = JSON.stringify(flags);
    this.changeCats(() => this.store.set(CATEGORIES_KEY, text));
  }

  setNotifications(): void {
    this.switchPush(true);
  }

  unSetNotifications(): void {
    this.switchPush(false);
  }

  private switchPush(on: boolean): void {
    // No push client in a plain browser: nothing to switch.
    const push = this.push;
    if (!push) return;
    try {
      push.setSubscription(on);
    } catch {
      return;
    }
    Promise.resolve()
      .then(() => push.subscriptionState())
      .then(
        (state) => this.logger.log(`push subscription setting: ${state.userSubscriptionSetting}`),
        () => undefined,
      );
  }

  private readFavs(): Promise<ArticleRecord[] | null> {
    return this.store.get(FAVS_KEY).then(parseFavs, () => null);
  }

  private readFavsShared(): Promise<ArticleRecord[] | null> {
    const current = this.sharedRead;
    if (current && current.version === this.favsVersion) return current.list;
    const read: SharedRead = {
      version: this.favsVersion,
      list: this.favsChanges.then(() => this.readFavs()),
    };
    this.sharedRead = read;
    // Once answered, the next check reads afresh.
    void read.list.then(() => {
      if (this.sharedRead === read) this.sharedRead = undefined;
    });
    return read.list;
  }

  /**
   * Queues a change of `favs`: `change` gets the list as stored (empty when nothing is, null when it cannot be read) and
   * returns what to write, or null for no write. Answers whether it wrote.
   *
   * A stored text that is there but cannot be read counts as nothing stored, and entries of
   * a list that are not records are left out; before a change replaces them, they are kept
   * under a side key of their own, never over an earlier copy, so nothing the phone held is
   * lost silently. When even that copy cannot be written, the change is dropped.
   */
  private changeFavs(change: (list: ArticleRecord[] | null) => ArticleRecord[] | null): Promise<boolean> {
    this.favsVersion++;
    const done = this.favsChanges.then(async () => {
      const text = await this.store.get(FAVS_KEY).catch(missingAsNull);
      // Nothing stored reads as an empty list, of which nothing is lost.
      const parsed = text === null ? [] : parseJson(text);
      const list = Array.isArray(parsed) ? parsed.filter(isRecord) : null;
      const next = change(list);
      if (!next) return false;
      // Rarely needed, so loaded only then.
      if (!list || list.length < (parsed as unknown[]).length)
        await (await import('./favs-aside')).keepAside(this.store, text!, parsed);
      await this.store.set(FAVS_KEY, JSON.stringify(next));
      return true;
    });
    const settled = done.catch((error: unknown) => {
      this.logger.log(`favourites not saved: ${String(error)}`);
      return false;
    });
    this.favsChanges = settled.then(() => undefined);
    return settled;
  }

  private readCats(): Promise<boolean[] | null> {
    return this.store.get(CATEGORIES_KEY).then(parseCategories, () => null);
  }

  private changeCats(change: () => Promise<void>): void {
    this.catsChanges = this.catsChanges
      .then(change)
      .catch((error: unknown) => this.logger.log(`category flags not saved: ${String(error)}`));
  }
}
