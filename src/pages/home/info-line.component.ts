import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocial, timeOutline } from '../../components/start-icons';
import { ArticleRecord } from '../../services/records';
import { BookmarkIcon } from '../../components/bookmark-icon/bookmark-icon.component';
import { AsTextPipe } from '../../pipes/text.pipes';

/**
 * The line under a front-page story: clock, date and time, then at its end the share icon
 * (when `withShare`) and the bookmark pair (when `inFavs` is given). Taps are not stopped,
 * so where the line lies inside a story's tap area the story opens as well.
 * Colours and size come from the place it stands in (`--clock-background` for dark places).
 */
@Component({
  selector: 'info-line',
  imports: [AsTextPipe, IonIcon, BookmarkIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon class="clock" name="time-outline" aria-hidden="true"></ion-icon>
    <span class="when"> {{ record()?.date | asText }} - {{ record()?.time | asText }}</span>
    <span class="actions">
      @if (withShare()) {
        <ion-icon
          class="share tap-target"
          name="share-social"
          color="veskred"
          role="button"
          aria-label="Κοινοποίηση"
          (click)="share.emit()"
          data-test="share"
        ></ion-icon>
      }
      <bookmark-icon [inFavs]="inFavs()" (add)="add.emit()" (alert)="alert.emit()" data-test="bookmark" />
    </span>
  `,
  styles: `
    @use '../../theme/screens' as *;
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .clock {
      flex: none;
      color: var(--textColor);
      background: var(--clock-background, transparent);
      border-radius: 50%;
      font-size: 1.15em;
    }
    .when {
      flex: 1;
      min-width: 0;
    }
    .actions {
      flex: none;
      display: inline-flex;
      align-items: center;
      // Share and bookmark 44 px apart, centre to centre: a thumb's target each.
      gap: 22px;
    }
    .share {
      font-size: 22px;
      cursor: pointer;
    }
    @include large-screen {
      .share {
        font-size: 28px;
      }
      .actions {
        gap: 16px;
      }
    }
  `,
})
export class InfoLineView {
  readonly record = input<ArticleRecord>();
  readonly withShare = input(false);
  /** The bookmark's flag; without one the line has no bookmark. */
  readonly inFavs = input<boolean>();

  readonly share = output<void>();
  readonly add = output<void>();
  readonly alert = output<void>();

  constructor() {
    addIcons({ timeOutline, shareSocial });
  }
}
