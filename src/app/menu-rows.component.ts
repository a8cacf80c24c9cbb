import { Component, afterNextRender, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { addIcons } from 'ionicons';
import {
  chevronDown,
  close,
  desktopOutline,
  ellipsisVertical,
  homeOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoYoutube,
  micOutline,
  pricetagOutline,
} from 'ionicons/icons';
import { SideMenu, SideMenuGate } from './side-menu';

interface SocialBadge {
  label: string;
  icon: string;
  test: string;
  open(menu: SideMenu): void;
}

/**
 * The side menu's rows. The menu is closed at start, so they (with their elements and
 * icons) load once the app is idle; the root view keeps the fold flags and the handlers.
 */
@Component({
  selector: 'menu-rows',
  imports: [IonIcon, IonButton, IonMenuToggle],
  templateUrl: './menu-rows.component.html',
  styleUrl: './menu-rows.component.scss',
})
export class MenuRowsView {
  readonly menu = input.required<SideMenu>();

  readonly socialBadges: readonly SocialBadge[] = [
    { label: 'Facebook', icon: 'logo-facebook', test: 'social-facebook', open: (menu) => menu.openFacebook() },
    { label: 'Twitter', icon: 'logo-twitter', test: 'social-twitter', open: (menu) => menu.openTwitter() },
    { label: 'YouTube', icon: 'logo-youtube', test: 'social-youtube', open: (menu) => menu.openYouTube() },
    { label: 'Instagram', icon: 'logo-instagram', test: 'social-instagram', open: (menu) => menu.openInsta() },
  ];

  constructor() {
    const gate = inject(SideMenuGate);
    afterNextRender(() => gate.arrived());
    addIcons({
      close,
      ellipsisVertical,
      homeOutline,
      chevronDown,
      logoFacebook,
      logoTwitter,
      logoYoutube,
      logoInstagram,
      pricetagOutline,
      desktopOutline,
      micOutline,
    });
  }
}
