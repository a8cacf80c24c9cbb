import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, desktop, home, informationCircle, mic } from '../start-icons';
import { Navigation } from '../../app/navigation';

/**
 * The fold-out bar at the end of the front page: a tap on the bar shows or hides a row
 * of buttons to the useful information, the TV news and the reader's report form.
 * Pushes go onto the stack of the page that hosts the footer.
 */
@Component({
  selector: 'bottomfooter',
  imports: [IonItem, IonButton, IonIcon],
  templateUrl: './footer-panel.component.html',
  styleUrl: './footer-panel.component.scss',
})
export class FooterPanel {
  showbottom = false;
  showUp = true;
  showDown = false;
  readonly navCtrl = inject(Navigation);

  constructor() {
    addIcons({ arrowUp, arrowDown, home, informationCircle, desktop, mic });
  }

  /** Folds the button row out or in; the arrow always points the way the next tap goes. */
  showthis(): void {
    this.showbottom = !this.showbottom;
    this.showUp = !this.showbottom;
    this.showDown = this.showbottom;
  }

  openUseful(): void {
    void this.navCtrl.push('UsefulPage');
  }

  openTvNews(): void {
    void this.navCtrl.push('TvnewsPage');
  }

  openReport(): void {
    void this.navCtrl.push('ReportPage');
  }
}
