import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** One button of a section page's segment control. */
export interface SegmentButton {
  value: string;
  label: string;
}

/**
 * The segment control under a section title. It shows `value` as the chosen button (a
 * value no button has leaves none chosen) and reports every tap on a button with its
 * value, also a tap on the button already chosen, so the page can reload it. The page
 * sets its own value from the tap before it loads; the control's dragging is off, so
 * every change comes through a tap.
 *
 * ```html
 * <section-segment [value]="page" [buttons]="segmentButtons" (tapped)="segmentTapped($event)" />
 * ```
 */
@Component({
  selector: 'section-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment color="dark" [value]="value()" [swipeGesture]="false">
      @for (button of buttons(); track button.value) {
        <ion-segment-button [value]="button.value" (click)="tapped.emit(button.value)">
          <ion-label>{{ button.label }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    @use '../theme/screens' as *;
    :host {
      display: block;
      padding: 6px 8px 8px;
      background: #f1f2f4;
      border-bottom: 1px solid #e2e4e8;
    }
    ion-segment {
      --background: var(--light);
      border-radius: 6px;
      /* Buttons share the whole width, also on a tablet; a long label takes what it needs first. */
      grid-auto-columns: minmax(max-content, 1fr);
    }
    ion-segment-button {
      --color: var(--textColor);
      --color-checked: var(--veskred);
      --indicator-color: var(--veskred);
      --padding-start: 6px;
      --padding-end: 6px;
      min-height: 40px;
      text-transform: none;
      letter-spacing: 0;
      font-weight: 700;
      font-size: 14px;
    }
    @include large-screen {
      :host {
        padding: 10px 18px 12px;
      }
      ion-segment-button {
        min-height: 48px;
        font-size: 18px;
      }
    }
  `,
})
export class SectionSegmentView {
  /** The page's `page`: the value of the chosen button, or one no button has. */
  readonly value = input<string | undefined>();
  readonly buttons = input.required<readonly SegmentButton[]>();
  readonly tapped = output<string>();
}
