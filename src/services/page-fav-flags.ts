import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, inject } from '@angular/core';
import { FavFlags, FlagField, PutRecordFlag, PutRowFlag, RowFlagsField } from './fav-flags';

/**
 * `FavFlags` for a page that keeps its flags while other pages lie over it (the section
 * pages, the reader, search, TV news). When the page it was created on is shown again
 * and the favourites changed while it was covered, every place asks its check again with
 * the record it last asked for, so a favourite saved in the reader or deleted on the
 * favourites page shows as it stands. Nothing is read when nothing changed.
 *
 * It follows the stack's events of its page: the page's own element, or the page around
 * the component that created it. The front page needs none: it asks anew each showing.
 */
export class PageFavFlags<P extends object> extends FavFlags<P> {
  /** How each named flag, each row list and the list of moving rows asks again. */
  private readonly askAgain = new Map<string, () => void>();
  /** The favourites' revision when the page was covered; unset while it is on the screen. */
  private leftAt?: number;

  constructor(page: NoInfer<P>) {
    super(page);
    this.followPage();
  }

  override ask(flag: FlagField<P>, record: unknown): void {
    this.askAgain.set(flag, () => this.ask(flag, record));
    super.ask(flag, record);
  }

  override askRows(flags: RowFlagsField<P>, records: readonly unknown[] | null | undefined, put?: PutRowFlag): void {
    this.askAgain.set(`rows ${flags}`, () => this.askRows(flags, records, put));
    super.askRows(flags, records, put);
  }

  /** Only the latest list of moving rows is asked again. */
  override askEach(records: readonly unknown[], put: PutRecordFlag): void {
    this.askAgain.set('each', () => this.askEach(records, put));
    super.askEach(records, put);
  }

  /** The page is on the screen again: if the favourites changed since it was covered, every place asks again. */
  shownAgain(): void {
    const left = this.leftAt;
    this.leftAt = undefined;
    if (left === undefined || left === this.storage.favsRevision) return;
    for (const ask of [...this.askAgain.values()]) ask();
  }

  /** The page is being covered or left. */
  leaving(): void {
    this.leftAt = this.storage.favsRevision;
  }

  /** The page events do not bubble: heard in the capture phase, on the document. */
  private followPage(): void {
    const host = inject<ElementRef<unknown>>(ElementRef, { optional: true })?.nativeElement;
    const doc = inject(DOCUMENT, { optional: true });
    if (!(host instanceof Node) || !doc) return;
    const onPage = (run: () => void) => (event: Event) => {
      if (event.target instanceof Node && event.target.contains(host)) run();
    };
    const entered = onPage(() => this.shownAgain());
    const left = onPage(() => this.leaving());
    doc.addEventListener('ionViewWillEnter', entered, true);
    doc.addEventListener('ionViewWillLeave', left, true);
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('ionViewWillEnter', entered, true);
      doc.removeEventListener('ionViewWillLeave', left, true);
    });
  }
}
