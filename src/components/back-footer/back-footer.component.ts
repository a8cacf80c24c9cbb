/*
 * Draws a footer with a single button and passes its click on as an output, so the page that uses
 * it decides where to go. The host element has display: contents and makes no box of its own,
 * which lets the ion-footer take part in the page's layout directly.
 */
import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The sports tables' way out: one full-width "Back" button in the page's footer. */
@Component({
  selector: 'back-footer',
  imports: [IonFooter, IonToolbar, IonButton],
  template: `
    <ion-footer>
      <ion-toolbar class="back-toolbar">
        <ion-button class="backButton" expand="full" color="veskred" (click)="back.emit()" data-test="back"
          >Back</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .back-toolbar {
      --padding-start: 0;
      --padding-end: 0;
      --padding-top: 0;
      --padding-bottom: 0;
      --min-height: 48px;
    }
    .backButton {
      margin: 0;
      height: 48px;
      font-weight: 600;
    }
  `,
})
export class BackFooterPanel {
  /**
   * Carries no value; it emits at each click.
   */
  readonly back = output<void>();
}
