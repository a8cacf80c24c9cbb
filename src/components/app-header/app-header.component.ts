import { Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookmark, menu, search } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';

/**
 * The bar at the top of a page: side menu, front page, search, favourites. A page puts it
 * in its fixed top area: `<ion-header><orvelheader></orvelheader></ion-header>`.
 * Every tap pushes a new page on top, also one of the kind already shown.
 */
@Component({
  selector: 'orvelheader',
  imports: [IonToolbar, IonGrid, IonRow, IonCol, IonMenuButton, IonIcon],
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
})
export class AppHeader {
  private readonly navCtrl = inject(Navigation);

  constructor() {
    addIcons({ menu, search, bookmark });
  }

  openHome(): void {
    void this.navCtrl.push('HomePage');
  }

  openSearch(): void {
    void this.navCtrl.push('SearchPage');
  }

  openFavs(): void {
    void this.navCtrl.push('FavoritesPage');
  }
}
