import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookmark, menuOutline, menuSharp, search } from '../start-icons';
import { Navigation } from '../../app/navigation';
import { SideMenuGate } from '../../app/side-menu';

/**
 * The bar at the top of a page: side menu, front page, search, favourites. A page puts it
 * in its fixed top area: `<ion-header><orvelheader></orvelheader></ion-header>`.
 * Every tap pushes a new page on top, also one of the kind already shown.
 */
@Component({
  selector: 'orvelheader',
  imports: [IonToolbar, IonButton, IonIcon],
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
})
export class AppHeader {
  private readonly navCtrl = inject(Navigation);
  private readonly menuGate = inject(SideMenuGate);

  constructor() {
    addIcons({ menuOutline, menuSharp, search, bookmark });
  }

  /** Opens or closes the side menu; before the menu is drawn, draws and opens it. */
  openMenu(): void {
    this.menuGate.tapped();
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
