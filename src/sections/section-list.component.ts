import { Component, input, output } from '@angular/core';
import { SvgIcon, useIcons } from '../components/svg-icon/svg-icon.component';
import { chevronDownCircleOutline, shareSocial, timeOutline } from 'ionicons/icons';
import { BannerFrame } from '../components/banner-frame/banner-frame.component';
import { BookmarkIcon } from '../components/bookmark-icon/bookmark-icon.component';
import { LiveMarker } from '../components/live-marker/live-marker.component';
import { ArticleRecord } from '../services/records';
import { ListState } from './list-state';
import { SectionItemView } from './section-item.component';
import { SectionListLook, SectionTextPipe } from './section-look';
import { SectionSlotOutlet } from './section-slot.directive';
import { AsTextPipe } from '../pipes/text.pipes';

/**
 * One list view of a section page, the same for every main list and sub-section: lead
 * item with its badge and info line, second item, top banner, rows, bottom banner and the
 * "Περισσότερες Ειδήσεις" row, drawn from one `ListState` in one look. The bookmarks go
 * to the list state; every other tap is reported to the page:
 *
 * ```html
 * <section-list [list]="main" [look]="member.look" [page]="this"
 *   (open)="openArticle($event)" (share)="shareThis($event?.url, $event?.title, $event?.teaser)"
 *   (alertFav)="alertFav()" (more)="showNextTen()" />
 * ```
 *
 * Before the first answer the lead and second item are drawn empty; their taps are still
 * reported (with no record) and the page ignores them. A place that an answer left
 * without a record is not drawn. The banner frames handle their own taps.
 * The look's slots (`afterLead`, `afterSecond`) are created with the page and the list.
 */
@Component({
  selector: 'section-list',
  imports: [
    AsTextPipe,
    SvgIcon,
    BannerFrame,
    BookmarkIcon,
    LiveMarker,
    SectionItemView,
    SectionSlotOutlet,
    SectionTextPipe,
  ],
  // Not OnPush: the list state is filled in place, slot by slot, as checks answer.
  templateUrl: './section-list.component.html',
  styleUrl: './section-list.component.scss',
})
export class SectionListView {
  readonly list = input.required<ListState>();
  readonly look = input.required<SectionListLook>();
  /** The page the list stands on, handed to the slots. */
  readonly page = input<unknown>();

  /** A tap on the lead item, the second item or a row (no record while it has not arrived). */
  readonly open = output<ArticleRecord | undefined>();
  /** The lead's share icon, with the lead record. */
  readonly share = output<ArticleRecord | undefined>();
  /** Any filled bookmark. */
  readonly alertFav = output<void>();
  /** The "Περισσότερες Ειδήσεις" row. */
  readonly more = output<void>();

  constructor() {
    useIcons({ timeOutline, shareSocial, chevronDownCircleOutline });
  }

  protected get lead(): ArticleRecord | undefined {
    return this.list().lead;
  }

  /**
   * Whether a place is drawn: empty until the first answer, so the page keeps its shape;
   * once an answer is in, a place it left without a record (a page past the last one) is
   * not drawn at all.
   */
  drawn(record: ArticleRecord | undefined): boolean {
    return record !== undefined || this.list().answer === undefined;
  }

  /** Row i's flag as its bookmark shows it (an unanswered row may show the outline icon). */
  rowFlag(index: number): boolean | undefined {
    const flag = this.list().rowFavs[index];
    return flag === undefined && this.look().pendingRows === 'outline' ? false : flag;
  }
}
