import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline, shareSocial, timeOutline } from 'ionicons/icons';
import { BannerFrame } from '../components/banner-frame/banner-frame.component';
import { BookmarkIcon } from '../components/bookmark-icon/bookmark-icon.component';
import { LiveMarker } from '../components/live-marker/live-marker.component';
import { ArticleRecord } from '../services/records';
import { SectionItemView } from './section-item.component';
import { SectionListLook, SectionTextPipe } from './section-look';

/** A row's bookmark tap: the row's record and its index in the rows. */
export interface RowTap {
  record: ArticleRecord;
  index: number;
}

/**
 * One list view of a section page, the same on every section page and sub-section:
 * lead item with its badge and info line, second item, top banner, rows, bottom banner
 * and the "Περισσότερες Ειδήσεις" row. It shows what the page's fields hold and reports
 * every tap to the page, which owns the fields and the operations:
 *
 * ```html
 * <section-list [look]="look" [lead]="items0" [second]="items1" [rows]="items"
 *   [leadFav]="isInFavs0" [secondFav]="isInFavs1" [rowFavs]="isRestInFavs"
 *   (open)="openArticle($event)" (share)="shareThis(items0?.url, items0?.title, items0?.teaser)"
 *   (favLead)="setFav0(items0)" (favSecond)="setFav1(items1)" (favRow)="setFav($event.record, $event.index)"
 *   (alertFav)="alertFav()" (more)="showNextTen()" />
 * ```
 *
 * Places whose record has not arrived are drawn empty; their taps are still reported
 * (with no record) and the page ignores them. The banner frames handle their own taps.
 */
@Component({
  selector: 'section-list',
  imports: [IonIcon, BannerFrame, BookmarkIcon, LiveMarker, SectionItemView, SectionTextPipe],
  // Not OnPush: pages fill their flag lists in place, slot by slot, as checks answer.
  templateUrl: './section-list.component.html',
  styleUrl: './section-list.component.scss',
})
export class SectionListView {
  readonly look = input.required<SectionListLook>();
  readonly lead = input<ArticleRecord | undefined>();
  readonly second = input<ArticleRecord | undefined>();
  readonly rows = input<readonly ArticleRecord[] | undefined>();
  readonly leadFav = input<boolean | undefined>(false);
  readonly secondFav = input<boolean | undefined>(false);
  readonly rowFavs = input<ReadonlyArray<boolean | undefined>>([]);

  /** A tap on the lead item, the second item or a row (no record while it has not arrived). */
  readonly open = output<ArticleRecord | undefined>();
  /** The lead's share icon. */
  readonly share = output<void>();
  /** The outline bookmarks of the lead, the second item and a row. */
  readonly favLead = output<void>();
  readonly favSecond = output<void>();
  readonly favRow = output<RowTap>();
  /** Any filled bookmark. */
  readonly alertFav = output<void>();
  /** The "Περισσότερες Ειδήσεις" row. */
  readonly more = output<void>();

  constructor() {
    addIcons({ timeOutline, shareSocial, chevronDownCircleOutline });
  }

  /** Row i's flag as its bookmark shows it (an unanswered row may show the outline icon). */
  rowFlag(index: number): boolean | undefined {
    const flag = this.rowFavs()[index];
    return flag === undefined && this.look().pendingRows === 'outline' ? false : flag;
  }
}
