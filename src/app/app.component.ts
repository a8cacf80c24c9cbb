import { AfterViewInit, Component, ElementRef, Injector, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonicNavigation, PageHost } from './ionic-navigation';
import { NavParamMap, Navigation } from './navigation';
import { PageName } from './page-names';
import { BackHandler } from './back-handler';
import { APP_PLATFORM, SPLASH_SCREEN, STATUS_BAR } from '../platform/device';
import { SYSTEM_BROWSER } from '../platform/system-browser';
import { LOGGER } from '../platform/logger';
import { SETTINGS } from '../settings';
import { StorageProvider } from '../services/storage.provider';
import { MenuRowsView } from './menu-rows.component';
import { SideMenu, SideMenuGate } from './side-menu';

/** The side menu's five groups, by the flag that keeps each one unfolded. */
type MenuGroup = 'showMeCyp' | 'showMePol' | 'showMeSports' | 'showMeHealth' | 'showMeEnt';

/** The root view: the side menu and the one navigation stack every page is pushed on. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav, MenuRowsView],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppRoot implements AfterViewInit, SideMenu {
  private readonly platform = inject(APP_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly injector = inject(Injector);
  private readonly backHandler = inject(BackHandler);
  private readonly strgPrvd = inject(StorageProvider);
  private readonly menuCtrl = inject(MenuController);
  private readonly iap = inject(SYSTEM_BROWSER);
  private readonly settings = inject(SETTINGS);
  private readonly logger = inject(LOGGER);
  private readonly nav = inject(Navigation);
  @ViewChild('nav', { static: true }) private navView!: IonNav;
  @ViewChild('nav', { static: true, read: ElementRef }) private navElement!: ElementRef<PageHost>;
  private readonly stack = inject(IonicNavigation);
  showMeCyp = false;
  showMePol = false;
  showMeSports = false;
  showMeHealth = false;
  showMeEnt = false;
  readonly developerName = this.settings.developerName;
  protected readonly menuGate = inject(SideMenuGate);
  /** An entry was tapped and the menu is sliding shut: it opens nothing more until it is shut. */
  private leaving = false;

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.stack.attach(this.navView, this.navElement.nativeElement);
  }

  /** Start-up runs once the platform is ready; on the phone it also listens for pause and push. */
  initializeApp(): void {
    this.platform.ready().then(
      () => {
        void this.statusBar.styleDefault();
        void this.splashScreen.hide();
        // Not awaited: the front page copes with flags that are not written yet.
        this.strgPrvd.setCats();
        void this.nav.setRoot('HomePage');
        this.backHandler.setUp();
        if (this.platform.isDevice()) {
          this.platform.onPause(() => this.logger.log('platform paused'));
          this.setUp();
        }
      },
      (error: unknown) => this.logger.log('platform not ready', String(error)),
    );
  }

  /**
   * PushHandler is fetched from the injector after the import, because naming it in a field would
   * need a static import. If its code can't be loaded, that is logged and the app carries on
   * without push.
   */
  setUp(): void {
    // Only the phone receives pushes: the browser's start does not carry their handler's code.
    import('./push-handler').then(
      ({ PushHandler }) => this.injector.get(PushHandler).setUp(),
      (error: unknown) => this.logger.log('push not set up', String(error)),
    );
  }

  openHomePage(): void {
    this.open('HomePage');
  }

  openSettings(): void {
    this.open('SettingsPage');
  }

  openCyp(): void {
    this.open('CyprusPage', { pageNo: 0 });
  }

  /**
   * Does not go through open(), so the menu stays open and its sub-entries can be tapped next.
   */
  expandCyp(): void {
    this.showMeCyp = !this.showMeCyp;
  }

  /**
   * Goes to the same page as openCyp() but with a key of its own instead of pageNo. The third
   * argument names the group to fold in.
   */
  neaAgoras(): void {
    this.open('CyprusPage', { neaAgorasPage: true }, 'showMeCyp');
  }

  openPol(): void {
    this.open('PolitikiPage', { pageNo: 0 });
  }

  expandPol(): void {
    this.showMePol = !this.showMePol;
  }

  openKipriako(): void {
    this.open('PolitikiPage', { cypriakoPage: true }, 'showMePol');
  }

  openEnergeia(): void {
    this.open('PolitikiPage', { energeia: true }, 'showMePol');
  }

  openGreece(): void {
    this.open('GreecePage', { pageNo: 0 });
  }

  openInt(): void {
    this.open('IntPage', { pageNo: 0 });
  }

  /**
   * The section itself asks for showAll. Its sub-entries send showAll as false together with the
   * one key that picks their part.
   */
  openSports(): void {
    this.open('SportsPage', { showAll: true, pageNo: 0 });
  }

  expandSports(): void {
    this.showMeSports = !this.showMeSports;
  }

  openKypriakoProtathlima(): void {
    this.open('SportsPage', { showAll: false, cypChampion: true }, 'showMeSports');
  }

  openEllinikoProtathlima(): void {
    this.open('SportsPage', { showAll: false, grChampion: true }, 'showMeSports');
  }

  openDiethniProtathlimata(): void {
    this.open('SportsPage', { showAll: false, intChampion: true }, 'showMeSports');
  }

  openAthlitismos(): void {
    this.open('SportsPage', { showAll: false, athlitismos: true }, 'showMeSports');
  }

  openEconomy(): void {
    this.open('OikonomiaPage', { pageNo: 0 });
  }

  openHealth(): void {
    this.open('HealthPage', { pageNo: 0 });
  }

  expandHealth(): void {
    this.showMeHealth = !this.showMeHealth;
  }

  /**
   * The key does not follow the entry's name, and openProtaseis() sends the same one to EntPage.
   * Renaming it here alone changes what the page receives.
   */
  openFitness(): void {
    this.open('HealthPage', { Cypriako: true }, 'showMeHealth');
  }

  openPsych(): void {
    this.open('HealthPage', { Psych: true }, 'showMeHealth');
  }

  openEnt(): void {
    this.open('EntPage', { pageNo: 0 });
  }

  expandEnt(): void {
    this.showMeEnt = !this.showMeEnt;
  }

  openProtaseis(): void {
    this.open('EntPage', { Cypriako: true }, 'showMeEnt');
  }

  openShowBiz(): void {
    this.open('EntPage', { greek: true }, 'showMeEnt');
  }

  opensinentefxeis(): void {
    this.open('EntPage', { intSports: true }, 'showMeEnt');
  }

  openKitchen(): void {
    this.open('EntPage', { otherSports: true }, 'showMeEnt');
  }

  openBlog(): void {
    this.open('BlogPage', { pageNo: 0 });
  }

  openTovik(): void {
    this.open('TovikPage', { pageNo: 0 });
  }

  /**
   * Calls the system browser directly, so no page is pushed and the menu is left open behind it.
   */
  openFacebook(): void {
    this.iap.open(this.settings.facebookPageUrl);
  }

  openTwitter(): void {
    this.iap.open(this.settings.twitterPageUrl);
  }

  openYouTube(): void {
    this.iap.open(this.settings.youtubeChannelUrl);
  }

  openInsta(): void {
    this.iap.open(this.settings.instagramPageUrl);
  }

  openUseful(): void {
    this.open('UsefulPage');
  }

  openTvNews(): void {
    this.open('TvnewsPage');
  }

  openReport(): void {
    this.open('ReportPage');
  }

  /** The credit line: the developer's site, outside the app. */
  openDeveloperSite(): void {
    this.iap.open(this.settings.developerSiteUrl);
  }

  /**
   * A menu entry: pushes its page on top of whatever is shown, folds in the group of a
   * sub-entry, and closes the menu.
   */
  private open(page: PageName, params?: NavParamMap, group?: MenuGroup): void {
    // The menu's entries still take taps while it slides shut; a second tap would push the page again.
    if (this.leaving) return;
    this.leaving = true;
    void (params ? this.nav.push(page, params) : this.nav.push(page));
    if (group) this[group] = !this[group];
    void this.menuCtrl.close().finally(() => (this.leaving = false));
  }
}
