import { inject } from '@angular/core';
import { ALERTS, AlertOptions, AlertPresenter } from '../platform/alert';
import { TOASTER } from '../platform/toast';
import { StorageProvider, isStorableRecord } from './storage.provider';
import { ArticleRecord, isRecord } from './records';

/** What a tap on a filled bookmark shows, on every page. */
export const ALREADY_IN_FAVS: Readonly<AlertOptions> = Object.freeze({
  title: 'Already in Favorites',
  subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα',
  buttons: [{ text: 'OK' }],
});

/** What the reader is told when the store refused a favourite (it is full, for example). */
export const FAV_NOT_SAVED_TOAST = 'Το άρθρο δεν αποθηκεύτηκε στα Αγαπημένα';

/** Presents the "already in favourites" alert; its one button only closes it. */
export function alertAlreadyInFavs(alerts: AlertPresenter): void {
  void alerts.present({ ...ALREADY_IN_FAVS, buttons: ALREADY_IN_FAVS.buttons.map((b) => ({ ...b })) });
}

/** Names of a page's boolean fields: its favourite flags (`isInFavs0`, `isInFavsEd`, …). */
export type FlagField<P> = { [K in keyof P]-?: P[K] extends boolean ? K : never }[keyof P] & string;

/** Names of a page's flag arrays, one entry per row index (`isRestInFavs`, …). */
export type RowFlagsField<P> = { [K in keyof P]-?: P[K] extends Array<boolean | undefined> ? K : never }[keyof P] &
  string;

/** Where a row's answer goes; by default straight into the page's array. */
export type PutRowFlag = (index: number, inFavs: boolean) => void;

/** Where the answer for one record goes, wherever its row stands by then. */
export type PutRecordFlag = (record: ArticleRecord, inFavs: boolean) => void;

/** What a check or tap belongs to: a named place, or a record whose row may move. */
type Position = string | ArticleRecord;

/**
 * Fills a page's favourite flags from the stored favourites and raises them on a tap.
 * The page keeps its own flag fields and setters; this only writes those fields, by name.
 *
 * A tap wins over a check that was asked before it: such a late answer is dropped, so a
 * filled bookmark never turns back to outline (the next tap would store a duplicate).
 * Of several checks asked for one position, only the latest one's answer counts.
 * A tap on a position whose record has not arrived yet stores nothing and raises nothing.
 * When the store refuses the write, the flag turns back (unless a later tap or check has
 * set it since) and a toast tells the reader, so a bookmark never shows a favourite that
 * is not stored. A tap on a record that is stored already (saved on another page since
 * this one asked) stores nothing and shows the "already in favourites" alert.
 *
 * A page that keeps its flags while covered by others uses `PageFavFlags`
 * (page-fav-flags.ts), which asks again when the page is shown again.
 *
 * Create it in a field initializer (it injects `StorageProvider` and the alerts):
 *
 * ```ts
 * export class CyprusPage {
 *   items0?: ArticleRecord;
 *   items1?: ArticleRecord;
 *   items: ArticleRecord[] = [];
 *   isInFavs0 = false;
 *   isInFavs1 = false;
 *   isRestInFavs: boolean[] = new Array(8).fill(false);
 *   private readonly favFlags: FavFlags<CyprusPage> = new FavFlags(this);
 *
 *   showList(list: ArticleRecord[]): void {
 *     [this.items0, this.items1, ...this.items] = list;
 *     this.favFlags.fill({ isInFavs0: this.items0, isInFavs1: this.items1 }, { isRestInFavs: this.items });
 *   }
 *   setFav0(record?: ArticleRecord): void { this.favFlags.add('isInFavs0', record); }
 *   setFav1(record?: ArticleRecord): void { this.favFlags.add('isInFavs1', record); }
 *   setFav(record: ArticleRecord, index: number): void { this.favFlags.addRow('isRestInFavs', index, record); }
 *   alertFav(): void { this.favFlags.alertFav(); }
 * }
 * ```
 *
 * ```html
 * <bookmark-icon [inFavs]="isRestInFavs[i]" (add)="setFav(item, i)" (alert)="alertFav()" />
 * ```
 *
 * A page whose rows go through its own `putItemsInArray` passes it to `askRows`/`addRow`:
 * `this.favFlags.askRows('isRestInFavs', this.items, (i, v) => this.putItemsInArray(i, v))`.
 */
export class FavFlags<P extends object> {
  protected readonly storage = inject(StorageProvider);
  private readonly alerts = inject(ALERTS);
  private readonly toaster = inject(TOASTER);
  /** Per position: raised by every ask and every tap; an answer counts only while its turn is current. */
  private readonly turns = new Map<string, number>();
  private readonly recordTurns = new WeakMap<ArticleRecord, number>();
  // P comes from the field's type, not from `this` (whose type is the polymorphic this).
  constructor(private readonly page: NoInfer<P>) {}

  /**
   * Asks the check for each named flag's record, and for every row of each row list
   * (index 0 for its first record). Positions without a record are not asked.
   */
  fill(
    named: Partial<Record<FlagField<P>, unknown>>,
    rows: Partial<Record<RowFlagsField<P>, readonly unknown[] | null | undefined>> = {},
  ): void {
    for (const [flag, record] of Object.entries(named)) this.ask(flag as FlagField<P>, record);
    for (const [flags, records] of Object.entries(rows)) {
      this.askRows(flags as RowFlagsField<P>, records as readonly unknown[] | null | undefined);
    }
  }

  /** Asks whether `record` is a favourite and writes the answer to the page's `flag`. */
  ask(flag: FlagField<P>, record: unknown): void {
    this.askFor(flag, record, (inFavs) => this.write(flag, inFavs));
  }

  /** One check per row record; answer *i* goes to entry *i* of the page's `flags` (or through `put`). */
  askRows(flags: RowFlagsField<P>, records: readonly unknown[] | null | undefined, put?: PutRowFlag): void {
    if (!Array.isArray(records)) return;
    const store = put ?? ((index: number, inFavs: boolean) => this.writeRow(flags, index, inFavs));
    records.forEach((record, index) => this.askFor(`${flags}[${index}]`, record, (inFavs) => store(index, inFavs)));
  }

  /**
   * A tap on the outline bookmark: hands the whole record to the favourites and raises
   * `flag` at once. Returns whether it stored. With no record it does nothing; when the
   * flag is up already (a tap before the screen caught up) it shows the alert instead.
   */
  add(flag: FlagField<P>, record: unknown): boolean {
    if (this.page[flag] === true) return this.alertInstead();
    return this.addFor(flag, record, (inFavs) => this.write(flag, inFavs));
  }

  /** `add` for the row at `index` of the page's `flags`. */
  addRow(flags: RowFlagsField<P>, index: number, record: unknown, put?: PutRowFlag): boolean {
    if (this.rowsOf(flags)?.[index] === true) return this.alertInstead();
    return this.addFor(`${flags}[${index}]`, record, (inFavs) =>
      put ? put(index, inFavs) : this.writeRow(flags, index, inFavs),
    );
  }

  /**
   * One check per record of a list whose rows move (rows taken off): checks and taps are
   * kept per record, and `put` places each answer where that record's row stands now.
   */
  askEach(records: readonly unknown[], put: PutRecordFlag): void {
    for (const record of records) {
      if (isRecord(record)) this.askFor(record, record, (inFavs) => put(record, inFavs));
    }
  }

  /** `add` for a record asked through `askEach`; `shown` is its flag as the screen has it. */
  addEach(record: unknown, shown: boolean | undefined, put: PutRecordFlag): boolean {
    if (shown === true) return this.alertInstead();
    if (!isRecord(record)) return false;
    return this.addFor(record, record, (inFavs) => put(record, inFavs));
  }

  /** A tap on the filled bookmark. */
  alertFav(): void {
    alertAlreadyInFavs(this.alerts);
  }

  private askFor(position: Position, record: unknown, apply: (inFavs: boolean) => void): void {
    const turn = this.nextTurn(position);
    if (!isStorableRecord(record)) return;
    void this.storage.checkIfInfavs(record.nid).then((inFavs) => {
      if (this.turnOf(position) === turn) apply(inFavs);
    });
  }

  private addFor(position: Position, record: unknown, set: (inFavs: boolean) => void): boolean {
    if (!isStorableRecord(record)) return false;
    const turn = this.nextTurn(position);
    void this.storage.setFavs(record).then((saved) => {
      if (saved === 'saved') return;
      if (saved === 'already') return this.alertFav();
      if (this.turnOf(position) === turn) set(false);
      void this.toaster.show({ message: FAV_NOT_SAVED_TOAST, duration: 3000, position: 'bottom' });
    });
    set(true);
    return true;
  }

  private alertInstead(): false {
    this.alertFav();
    return false;
  }

  private turnOf(position: Position): number | undefined {
    return typeof position === 'string' ? this.turns.get(position) : this.recordTurns.get(position);
  }

  private nextTurn(position: Position): number {
    const turn = (this.turnOf(position) ?? 0) + 1;
    if (typeof position === 'string') this.turns.set(position, turn);
    else this.recordTurns.set(position, turn);
    return turn;
  }

  private write(flag: FlagField<P>, inFavs: boolean): void {
    (this.page as Record<string, unknown>)[flag] = inFavs;
  }

  private rowsOf(flags: RowFlagsField<P>): Array<boolean | undefined> | undefined {
    const rows = this.page[flags];
    return Array.isArray(rows) ? rows : undefined;
  }

  private writeRow(flags: RowFlagsField<P>, index: number, inFavs: boolean): void {
    const rows = this.rowsOf(flags);
    if (rows) rows[index] = inFavs;
  }
}
