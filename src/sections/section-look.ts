import { Pipe, PipeTransform, Type } from '@angular/core';
import { fixAmp, fixQuotes } from '../pipes/text-filters';

/** The text filters a list runs on its titles or teaser: `fixQuotes` alone, or `fixQuotes` then `fixAmp`. */
export type TextFilters = 'quotes' | 'quotesAmp';

/**
 * How one list view of a section page draws its records; the rest of the view is the same
 * on every section page.
 */
export interface SectionListLook {
  /** Badge class of the lead's category text ("EconomyClass"…); no badge when missing. */
  badge?: string;
  /** LiveMarkers beside records whose `live` is "on" (lead form on the lead, row form elsewhere). */
  live?: boolean;
  titles: TextFilters;
  /** Filters of the lead's teaser. */
  teaser: TextFilters;
  /** Columnist's name and faculty on every item instead of the lead's teaser (the blog). */
  byline?: boolean;
  /** The lead's teaser cut to two lines with an ellipsis (class "limitTwoLinesP"). */
  clampTeaser?: boolean;
  /**
   * What a row whose favourites check has not answered shows (a row past the eighth): no
   * bookmark (default) or the outline one.
   */
  pendingRows?: 'hidden' | 'outline';
  /** Element ids of the top and bottom banner frames. */
  frames: readonly [top: string, bottom: string];
  /** The second item's title filters, where they differ from the other titles'. */
  secondTitles?: TextFilters;
  /** The lead's date line starts with a blank (" 28/12/2026 - 10:00"). */
  leadBlank?: boolean;
  /** False: no "Περισσότερες Ειδήσεις" row (a list that is not paged). */
  more?: boolean;
  /** Content after the lead's info line and after the second item (see `SectionSlot`). */
  afterLead?: Type<SectionSlot>;
  afterSecond?: Type<SectionSlot>;
}

/**
 * A component drawn in one of a list view's slots, created with two inputs: the page the
 * list stands on and the list itself. Type `page` by an interface of the slot's own
 * (what it calls on the page), not by the page class, so the page's file and the slot's
 * do not import each other.
 *
 * ```ts
 * @Component({ selector: 'sports-buttons', template: `<button (click)="page().openMatches()">Αγώνες</button>` })
 * export class SportsButtons implements SectionSlot {
 *   readonly page = input.required<{ openMatches(): void }>();
 *   readonly list = input<unknown>();
 * }
 * ```
 */
export interface SectionSlot {
  readonly page: unknown;
  readonly list: unknown;
}

export function filterText(value: unknown, filters: TextFilters): string {
  return filters === 'quotes' ? fixQuotes(value) : fixAmp(fixQuotes(value));
}

/** A title or teaser through the filters a look names. */
@Pipe({ name: 'sectionText' })
export class SectionTextPipe implements PipeTransform {
  transform(value: unknown, filters: TextFilters): string {
    return filterText(value, filters);
  }
}
