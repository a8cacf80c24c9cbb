import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Navigation } from '../../app/navigation';
import { loadSlides } from '../../components/slides/load-slides';
import { LOGGER } from '../../platform/logger';
import { PUSH_CLIENT } from '../../platform/push-client';
import { PushSwitch } from '../../platform/push-switch';
import { StorageProvider } from '../../services/storage.provider';
import { joinViewRefresh } from '../../app/view-refresh';

export const TUTORIAL_PICTURES = [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/img/tut${n}.png`);
const NEXT_MS = 500;
const HOME_AFTER_MS = 3000;

/** What the page asks of its slides control. */
export interface TutorialSlides {
  isEnd(): boolean;
  slideNext(speed: number): void;
  /** Autoplay runs only while the tutorial is on screen. */
  autoplay(on: boolean): void;
}

interface SwiperLike {
  isEnd: boolean;
  slideNext(speed: number): void;
  autoplay?: { start(): void; stop(): void };
}

/**
 * A short picture tutorial that plays by itself and then leads to the front page.
 * At most one wait for the front page is pending; it is withdrawn as soon as the reader
 * moves off the last slide or leaves the tutorial, so the front page never lands on
 * top of a page the reader went to meanwhile.
 */
@Component({
  selector: 'page-tutorial',
  imports: [IonContent, IonToggle],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements OnInit, OnDestroy {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navigation = inject(Navigation);
  private readonly strgprvd = inject(StorageProvider);
  private readonly logger = inject(LOGGER);
  private readonly slidesEl = viewChild<ElementRef<HTMLElement & { swiper?: SwiperLike }>>('slides');

  readonly pictures = TUTORIAL_PICTURES;

  notification?: boolean;
  slides: TutorialSlides = {
    isEnd: () => this.swiper()?.isEnd === true,
    slideNext: (speed) => this.swiper()?.slideNext(speed),
    autoplay: (on) => (on ? this.swiper()?.autoplay?.start() : this.swiper()?.autoplay?.stop()),
  };

  private readonly pushSwitch = new PushSwitch(inject(PUSH_CLIENT));
  private homeTimer?: ReturnType<typeof setTimeout>;
  private away = false;

  constructor() {
    this.pushSwitch.ask((subscribed) => {
      this.notification = subscribed;
      this.refresh.changed();
    });
  }

  ngOnInit(): void {
    loadSlides().catch((error: unknown) => this.logger.log('slides not loaded', String(error)));
  }

  ionViewWillEnter(): void {
    if (!this.away) return;
    this.away = false;
    this.slides.autoplay(true);
  }

  ionViewWillLeave(): void {
    this.away = true;
    this.withdrawHome();
    this.slides.autoplay(false);
  }

  ngOnDestroy(): void {
    this.withdrawHome();
  }

  openHome(): void {
    this.withdrawHome();
    void this.navigation.push('HomePage');
  }

  goToNext(): void {
    this.slides.slideNext(NEXT_MS);
  }

  /** After a completed change of slide: landing on the last one leads home a little later. */
  gotoHome(): void {
    this.withdrawHome();
    if (this.away || !this.slides.isEnd()) return;
    this.homeTimer = setTimeout(() => {
      this.homeTimer = undefined;
      this.openHome();
    }, HOME_AFTER_MS);
  }

  /** A change of slide has begun: whatever it ends on, the pending wait no longer holds. */
  withdrawHome(): void {
    if (this.homeTimer !== undefined) clearTimeout(this.homeTimer);
    this.homeTimer = undefined;
  }

  notificationChanged(on: boolean): void {
    this.pushSwitch.readerChanged();
    this.notification = on;
    this.notificationFire();
  }

  notificationFire(): void {
    if (this.notification) this.strgprvd.setNotifications();
    else this.strgprvd.unSetNotifications();
  }

  private swiper(): SwiperLike | undefined {
    return this.slidesEl()?.nativeElement.swiper;
  }
}
