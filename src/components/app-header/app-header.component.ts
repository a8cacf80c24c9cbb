import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookmark, menu, search } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { SideMenuGate } from '../../app/side-menu';

/**
 * The bar at the top of a page: side menu, front page, search, favourites. A page puts it
 * in its fixed top area: `<ion-header><orvelheader></orvelheader></ion-header>`.
 * Every tap pushes a new page on top, also one of the kind already shown.
 */
@Component({
  selector: 'orvelheader',
  imports: [IonToolbar, IonMenuButton, IonIcon],
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
})
export class AppHeader {
  private readonly navCtrl = inject(Navigation);
  private readonly menuGate = inject(SideMenuGate);

  constructor() {
    addIcons({ menu, search, bookmark });
  }

  /** The button itself toggles the menu; before the menu is drawn it asks for it. */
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
