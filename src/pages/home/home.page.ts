import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The front page; its screen is still to come. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Orvel News</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-built">Η πρώτη σελίδα δεν έχει φτιαχτεί ακόμη. (The front page is not built yet.)</p>
    </ion-content>
  `,
})
export class HomePage {}
