import { Component } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { NavParams } from '@ionic/angular';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { inject } from '@angular/core';
import { Navigation, injectNavParams } from '../../app/navigation';

/** Stands in for a page that is not built yet: shows its name and what it was given. */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonButton, JsonPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()" data-test="placeholder-back">Πίσω</ion-button>
        </ion-buttons>
        <ion-title>{{ pageName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-built"><strong>{{ pageName }}</strong>: not built yet.</p>
      <pre class="placeholder-params" data-test="placeholder-params">{{ params | json }}</pre>
    </ion-content>
  `,
  styles: `
    .placeholder-params { background: #f4f4f4; padding: 12px; border-radius: 6px; white-space: pre-wrap; }
  `,
  host: { '[attr.data-page]': 'pageName' },
})
export class PlaceholderPage {
  private readonly navigation = inject(Navigation);
  readonly pageName: string = inject(NavParams, { optional: true })?.get('pageName') ?? '';
  readonly params = injectNavParams();

  back(): void {
    void this.navigation.pop();
  }
}
