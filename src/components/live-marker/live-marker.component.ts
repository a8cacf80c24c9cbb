import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoRss } from '../start-icons';
import { isRecord } from '../../services/records';

/** `live1` on lead items, `live2` on second items and rows, `liveIcon` over a carousel slide's picture. */
export type LiveForm = 'live1' | 'live2' | 'liveIcon';

/** Whether a record covers an event live (its `live` is "on"). */
export function isLive(record: unknown): boolean {
  return isRecord(record) && record.live === 'on';
}

/**
 * The live sign beside a record: the feed symbol with " LIVE" in lists, the symbol alone
 * over a slide's picture. `live` takes the record's `live` member (shown when "on") or a
 * page's own live flag (shown when true).
 *
 * `liveIcon` sits over the lower right corner of the nearest positioned parent, so the
 * slide puts it inside its picture's box with `position: relative`.
 */
@Component({
  selector: 'live-marker',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'form()' },
  template: `
    @if (shown()) {
      <!-- Alone over a picture the symbol says "live"; beside its text it is decoration. -->
      <ion-icon
        name="logo-rss"
        [color]="color()"
        [attr.aria-label]="withText() ? null : 'LIVE'"
        [attr.aria-hidden]="withText() ? 'true' : null"
      ></ion-icon>
      @if (withText()) {
        <span class="live-text"> LIVE</span>
      }
    }
  `,
  styleUrl: './live-marker.component.scss',
})
export class LiveMarker {
  readonly form = input<LiveForm>('live2');
  readonly live = input<string | boolean | null | undefined>();

  protected readonly shown = computed(() => this.live() === 'on' || this.live() === true);
  protected readonly withText = computed(() => this.form() !== 'liveIcon');
  protected readonly color = computed(() => (this.form() === 'liveIcon' ? 'light' : 'veskred'));

  constructor() {
    addIcons({ logoRss });
  }
}
