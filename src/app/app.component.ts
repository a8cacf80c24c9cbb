import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { IonicNavigation } from './ionic-navigation';
import { Navigation } from './navigation';
import { APP_PLATFORM } from '../platform/device';
import { LOGGER } from '../platform/logger';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #nav id="main-content" [swipeGesture]="true"></ion-nav>
    </ion-app>
  `,
})
export class AppRoot implements AfterViewInit {
  @ViewChild('nav', { static: true }) private navView!: IonNav;
  private readonly stack = inject(IonicNavigation);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(APP_PLATFORM);
  private readonly logger = inject(LOGGER);
  rootPage?: string;

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.stack.attach(this.navView);
  }

  initializeApp(): void {
    this.platform.ready().then(
      () => {
        this.rootPage = 'HomePage';
        void this.navigation.setRoot('HomePage');
      },
      (error) => this.logger.log('platform not ready', String(error)),
    );
  }
}
