import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** What the side menu's rows show and call: the root view's fold flags and menu handlers. */
export interface SideMenu {
  readonly developerName: string;
  readonly showMeCyp: boolean;
  readonly showMeEnt: boolean;
  readonly showMeHealth: boolean;
  readonly showMePol: boolean;
  readonly showMeSports: boolean;
  expandCyp(): void;
  expandEnt(): void;
  expandHealth(): void;
  expandPol(): void;
  expandSports(): void;
  neaAgoras(): void;
  openAthlitismos(): void;
  openBlog(): void;
  openCyp(): void;
  openDeveloperSite(): void;
  openDiethniProtathlimata(): void;
  openEconomy(): void;
  openEllinikoProtathlima(): void;
  openEnergeia(): void;
  openEnt(): void;
  openFacebook(): void;
  openFitness(): void;
  openGreece(): void;
  openHealth(): void;
  openHomePage(): void;
  openInsta(): void;
  openInt(): void;
  openKipriako(): void;
  openKitchen(): void;
  openKypriakoProtathlima(): void;
  openPol(): void;
  openProtaseis(): void;
  openPsych(): void;
  openReport(): void;
  openSettings(): void;
  openShowBiz(): void;
  openSports(): void;
  openTovik(): void;
  openTvNews(): void;
  openTwitter(): void;
  openUseful(): void;
  openYouTube(): void;
  opensinentefxeis(): void;
}

/**
 * The header's menu button. The side menu is closed at start, so it is drawn once the app
 * is idle; a tap before then draws it, and it opens as soon as it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuGate {
  private readonly menuCtrl = inject(MenuController);
  private drawn = false;
  /** A tap came before the menu was drawn: the root view draws it now. */
  readonly wanted = signal(false);
  /** Set by the menu's rows while they come in parts: draws the rest at once. */
  drawRest?: () => void;

  /** The header's menu button was tapped. */
  tapped(): void {
    if (this.drawn) return void this.menuCtrl.toggle();
    this.wanted.set(true);
    this.drawRest?.();
  }

  /** The menu's rows are on screen, all of them. */
  arrived(): void {
    this.drawn = true;
    if (this.wanted()) void this.menuCtrl.open();
  }
}
