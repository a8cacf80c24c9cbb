/*
 * Draws two equal-width buttons and passes their clicks to the page given as input, so navigation
 * stays with that page. Any object with the two methods can host it. The button colour is taken
 * from the inherited --SportsColor property, which the surrounding styles have to define.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SectionSlot } from '../../sections/section-look';

/** What the buttons call on their page. */
export interface SportsButtonsHost {
  openVathmologies(): void;
  openMatches(): void;
}

/** The two sports tables' buttons, side by side under a sports list's second item. */
@Component({
  selector: 'sports-buttons',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button expand="full" (click)="page().openVathmologies()" data-test="vathmologies">Βαθμολογίες</ion-button>
    <ion-button expand="full" (click)="page().openMatches()" data-test="matches">Αγώνες</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      padding: 4px 5px 8px;
    }
    ion-button {
      flex: 1;
      margin: 0;
      min-height: 44px;
      --background: var(--SportsColor);
      --background-activated: var(--SportsColor);
      --color: #fff;
      font-weight: 700;
      text-transform: none;
    }
  `,
})
export class SportsButtonsView implements SectionSlot {
  /**
   * Required because the template calls page() on every click without a null check.
   */
  readonly page = input.required<SportsButtonsHost>();
  readonly list = input<unknown>();
}
