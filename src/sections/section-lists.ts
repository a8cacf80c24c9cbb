import { inject } from '@angular/core';
import { DataProvider } from '../services/data.provider';
import { FavFlags, FlagField, PutRowFlag, RowFlagsField } from '../services/fav-flags';
import { ArticleRecord, isRecord } from '../services/records';

/** Names of a page's fields that hold exactly a `V` (a record, a list of records). */
type FieldOf<P, V> = { [K in keyof P]: [P[K]] extends [V] ? ([V] extends [P[K]] ? K : never) : never }[keyof P] &
  string;

export type RecordField<P> = FieldOf<P, ArticleRecord | undefined>;
export type RecordsField<P> = FieldOf<P, ArticleRecord[] | undefined>;

/**
 * Where one shown list of a page keeps its parts, by field name: the main list of a
 * section page (`items0`, `items1`, `items`, `firstTen`…) or one sub-section's view
 * (`cypriako0`, `cypriako1`, `items1`, …). Names are those the page's screen binds to.
 */
export interface ListFields<P> {
  /** The first answer as it arrived; it ends up the same list as `rows`. */
  answer?: RecordsField<P>;
  lead: RecordField<P>;
  second: RecordField<P>;
  rows: RecordsField<P>;
  /** The second answer, whole: the untouched copy handed to the reader as `tenArt`. */
  copy: RecordsField<P>;
  leadFav: FlagField<P>;
  secondFav: FlagField<P>;
  rowFavs: RowFlagsField<P>;
  /** Where a row's check answer goes, when the page routes it through its own operation. */
  putRow?: PutRowFlag;
}

/** The two answers of one load: the one split for display, and the untouched copy. */
export type AnswerPart = 'display' | 'copy';

/** The records of an answer, or none: anything but a list (null, an error object) holds none, and entries that are no record are dropped. */
export function answerRecords(answer: unknown): ArticleRecord[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/**
 * The list loads of one section page. Each load asks the same address twice at once:
 * the first answer is split into lead (record 0), second item (record 1) and rows (the
 * rest) with one favourites check per record; the second is kept whole as the list's
 * untouched copy. Answers land only in the fields named for that list, so the main list
 * and each sub-section keep apart whatever order their answers arrive in.
 *
 * A short, empty or malformed answer fills what it has: missing places stay empty and
 * are not checked. A failed request never answers (the data service shows its toast),
 * so the fields keep what they held.
 *
 * The favourite flags of every list go through `favs`, so a bookmark tap and a check of
 * the same place know of each other (see FavFlags): the page's setters call `favs.add`.
 */
export class SectionLists<P extends object> {
  private readonly getdata = inject(DataProvider);
  readonly favs: FavFlags<P>;

  constructor(private readonly page: P) {
    this.favs = new FavFlags<P>(page);
  }

  /**
   * Loads `address` into `fields`. `arrived` runs once the first answer is shown, with
   * the records it held (a sub-section hides the main view there; the show's page reacts
   * to an empty answer). `accept` is asked as each answer arrives, for the display answer
   * and for the copy; a no drops that answer (an older load of the same list answering
   * after a newer one). Without it every answer lands.
   */
  load(
    address: string,
    fields: ListFields<P>,
    arrived?: (records: readonly ArticleRecord[]) => void,
    accept: (part: AnswerPart) => boolean = () => true,
  ): void {
    void this.getdata.getRemoteData(address).then((answer) => {
      if (accept('display')) this.show(answer, fields, arrived);
    });
    void this.getdata.getRemoteData(address).then((answer) => {
      if (accept('copy')) this.write(fields.copy, Array.isArray(answer) ? answerRecords(answer) : undefined);
    });
  }

  private show(answer: unknown, fields: ListFields<P>, arrived?: (records: readonly ArticleRecord[]) => void): void {
    const records = answerRecords(answer);
    const received = [...records];
    if (fields.answer) this.write(fields.answer, records);
    const lead = records.shift();
    const second = records.shift();
    this.write(fields.lead, lead);
    this.write(fields.second, second);
    this.write(fields.rows, records);
    this.favs.ask(fields.leadFav, lead);
    this.favs.ask(fields.secondFav, second);
    this.favs.askRows(fields.rowFavs, records, fields.putRow);
    arrived?.(received);
  }

  private write(field: string, value: unknown): void {
    (this.page as Record<string, unknown>)[field] = value;
  }
}
