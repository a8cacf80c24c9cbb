import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { SvgIcon, useIcons } from '../svg-icon/svg-icon.component';
import { timeOutline, trash } from 'ionicons/icons';
import { AsTextPipe, FixAmpPipe, FixQuotesPipe } from '../../pipes/text.pipes';
import { ArticleRecord } from '../../services/records';

/**
 * One article as a sliding row (favourites, search results): thumbnail, title and the
 * date line, whose end holds what the page projects (a share icon, a bookmark pair).
 * A left swipe uncovers one button on the right, labelled with two lines.
 *
 * ```html
 * <sliding-row [record]="item" [optionLines]="['Διαγραφή από τα', 'Αγαπημένα']"
 *   (open)="openArticle(item)" (option)="removeFromFavs(item.nid, i)">
 *   <ion-icon name="share-social" … />
 * </sliding-row>
 * ```
 *
 * Taps inside the row (the projected icons) are not stopped: they also open the article.
 */
@Component({
  selector: 'sliding-row',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, SvgIcon, AsTextPipe, FixQuotesPipe, FixAmpPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sliding-row.component.html',
  styleUrl: './sliding-row.component.scss',
})
export class SlidingRowView {
  readonly record = input.required<ArticleRecord>();
  /** The two lines of the button a left swipe uncovers. */
  readonly optionLines = input.required<readonly [string, string]>();
  /** A tap anywhere on the row. */
  readonly open = output<void>();
  /** A tap on the uncovered button. */
  readonly option = output<void>();

  constructor() {
    useIcons({ timeOutline, trash });
  }
}
