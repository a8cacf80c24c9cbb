import { Component, OnInit, inject } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation, injectNavParams, injectPageName } from '../../app/navigation';
import { AppHeader } from '../../components/app-header/app-header.component';

/**
 * Stands in for a page that is not built yet: shows its name, the parameter map it was
 * pushed with and the page events it has seen, so every move towards it can be checked.
 */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonButton, JsonPipe, AppHeader],
  template: `
    <ion-header>
      <orvelheader></orvelheader>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()" data-test="placeholder-back">Πίσω</ion-button>
        </ion-buttons>
        <ion-title>{{ pageName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-built">
        <strong>{{ pageName }}</strong>: not built yet.
      </p>
      <pre class="placeholder-params" data-test="placeholder-params">{{ params | json }}</pre>
      <p class="not-built">
        Page events: <span data-test="placeholder-events">{{ events }}</span>
      </p>
    </ion-content>
  `,
  styles: `
    .placeholder-params {
      background: #f4f4f4;
      padding: 12px;
      border-radius: 6px;
      white-space: pre-wrap;
    }
  `,
  host: { '[attr.data-page]': 'pageName' },
})
export class PlaceholderPage implements OnInit {
  private readonly navigation = inject(Navigation);
  readonly pageName: string = injectPageName() ?? '';
  readonly params = injectNavParams();
  /** The page events in the order they came, as the real page will receive them. */
  events = '';

  ngOnInit(): void {
    this.note('init');
  }

  ionViewWillEnter(): void {
    this.note('willEnter');
  }

  ionViewDidEnter(): void {
    this.note('didEnter');
  }

  ionViewWillLeave(): void {
    this.note('willLeave');
  }

  ionViewDidLeave(): void {
    this.note('didLeave');
  }

  back(): void {
    void this.navigation.pop();
  }

  private note(event: string): void {
    this.events = this.events ? `${this.events} ${event}` : event;
  }
}
