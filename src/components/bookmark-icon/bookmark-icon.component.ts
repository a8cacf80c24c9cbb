import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from '../start-icons';

/**
 * The bookmark pair of one shown record: the outline icon while `inFavs` is false, the
 * filled one while it is true, neither while it is unset (a row whose check has not
 * answered). It only shows the flag and reports the tap; the page keeps the flag and
 * raises it in its own setter (see FavFlags).
 *
 * The tap is not stopped: inside an item that opens the article, the item's own tap
 * runs after the icon's.
 */
@Component({
  selector: 'bookmark-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (inFavs() === false) {
      <ion-icon
        class="bookmark-add tap-target"
        name="bookmark-outline"
        color="veskred"
        role="button"
        aria-label="Στα Αγαπημένα"
        (click)="add.emit()"
      ></ion-icon>
    } @else if (inFavs() === true) {
      <ion-icon
        class="bookmark-saved tap-target"
        name="bookmark"
        color="veskred"
        role="button"
        aria-label="Ήδη στα Αγαπημένα"
        (click)="alert.emit()"
      ></ion-icon>
    }
  `,
  styleUrl: './bookmark-icon.component.scss',
})
export class BookmarkIcon {
  /** The position's favourite flag; undefined shows nothing. */
  readonly inFavs = input<boolean | undefined>();
  /** A tap on the outline bookmark: the page stores the record and raises the flag. */
  readonly add = output<void>();
  /** A tap on the filled bookmark: the page shows its "already in favourites" alert. */
  readonly alert = output<void>();

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }
}
