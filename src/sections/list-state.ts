import { inject } from '@angular/core';
import { DataProvider } from '../services/data.provider';
import { PageFavFlags } from '../services/page-fav-flags';
import { ArticleRecord, isRecord } from '../services/records';

/** The records of an answer, or none: anything but a list (null, an error object) holds none, and entries that are no record are dropped. */
export function answerRecords(answer: unknown): ArticleRecord[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** The two answers of one load: the one split for display, and the untouched copy. */
type AnswerPart = 'display' | 'copy';

const EIGHT_ROWS = 8;

/** One load as asked, kept so that a failed one can be asked again. */
interface LoadAsked {
  address: string;
  arrived?: (records: readonly ArticleRecord[]) => void;
  failed: boolean;
}

/**
 * One shown list of a section page: the main list, or one sub-section's. Each load asks
 * the same address twice at once: the first answer is split into lead (record 0), second
 * item (record 1) and rows (the rest), with one favourites check per record; the second
 * is kept whole as `copy`, the list handed to the reader as `tenArt` for this list's
 * records. Every list keeps its own fields, so the lists of one page keep apart whatever
 * order their answers arrive in.
 *
 * Loads clear nothing first: the list shows the previous page until the new answer lands,
 * and each flag keeps its value until its own check answers. When loads overlap, an answer
 * of an older load that comes after the newer one's is dropped, so the list never falls
 * back to a page the reader has paged past. A short, empty or malformed answer fills what
 * it has; a failed request fills nothing (the data service shows its toast), so the list
 * keeps what it held, and `retry` asks the latest load again.
 *
 * Create it in a field initializer (it injects the data service, the store and the alerts).
 */
export class ListState {
  /** The first answer as it arrived; after the split the same list as `rows`. */
  answer?: ArticleRecord[];
  lead?: ArticleRecord;
  second?: ArticleRecord;
  rows?: ArticleRecord[];
  /** The second answer of the latest load, whole. */
  copy?: ArticleRecord[];
  leadFav = false;
  secondFav = false;
  /** Slot i: row i is among the favourites; a row past the eighth has no slot until its check answers. */
  rowFavs: Array<boolean | undefined> = new Array<boolean>(EIGHT_ROWS).fill(false);

  private readonly getdata = inject(DataProvider);
  private readonly favs = new PageFavFlags<ListState>(this);
  private loads = 0;
  /** The latest load, and whether the request of its shown answer failed. */
  private latest?: LoadAsked;
  /** Per answer, the newest load whose answer has landed; an older one arriving later is dropped. */
  private readonly landed: Record<AnswerPart, number> = { display: 0, copy: 0 };

  /**
   * Asks `address` twice at once. `arrived` runs once the first answer is shown, with the
   * records it held (a sub-section hides the main view there; the show's page reacts to an
   * empty answer).
   */
  load(address: string, arrived?: (records: readonly ArticleRecord[]) => void): void {
    const load = ++this.loads;
    const latest: LoadAsked = (this.latest = { address, arrived, failed: false });
    const failed = () => {
      latest.failed = true;
    };
    void this.getdata.getRemoteData(address, address, failed).then((answer) => {
      if (this.accept(load, 'display')) this.show(answer, arrived);
    });
    void this.getdata.getRemoteData(address).then((answer) => {
      if (this.accept(load, 'copy')) this.copy = Array.isArray(answer) ? answerRecords(answer) : undefined;
    });
  }

  /** The lead's outline bookmark: stores the record and fills the icon at once. */
  setLead(record: ArticleRecord | undefined): void {
    this.favs.add('leadFav', record);
  }

  setSecond(record: ArticleRecord | undefined): void {
    this.favs.add('secondFav', record);
  }

  setRow(record: ArticleRecord | undefined, index: number): void {
    this.favs.addRow('rowFavs', index, record, (i, inFavs) => this.putRow(i, inFavs));
  }

  /** Where a row's favourite state lands, from its check or from a tap on its bookmark. */
  putRow(index: number, inFavs: boolean): void {
    this.rowFavs[index] = inFavs;
  }

  /** Asks the latest load again when the request of its shown answer failed (a pull on its view). */
  retry(): void {
    if (this.latest?.failed) this.load(this.latest.address, this.latest.arrived);
  }

  private accept(load: number, part: AnswerPart): boolean {
    if (load < this.landed[part]) return false;
    this.landed[part] = load;
    return true;
  }

  private show(answer: unknown, arrived?: (records: readonly ArticleRecord[]) => void): void {
    const records = answerRecords(answer);
    const received = [...records];
    this.answer = records;
    this.lead = records.shift();
    this.second = records.shift();
    this.rows = records;
    this.favs.ask('leadFav', this.lead);
    this.favs.ask('secondFav', this.second);
    this.favs.askRows('rowFavs', records, (index, inFavs) => this.putRow(index, inFavs));
    arrived?.(received);
  }
}
