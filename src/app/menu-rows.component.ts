import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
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
import { DrawingTurns } from '../components/drawing-turns/drawing-turns';
import { SideMenu, SideMenuGate } from './side-menu';

/** The rows come in parts (header, two runs of sections, social badges, services and credit), one part per task. */
const PARTS = 5;

interface SocialBadge {
  label: string;
  icon: string;
  test: string;
  open(menu: SideMenu): void;
}

/**
 * The side menu's rows. The menu is closed at start, so they (with their elements and
 * icons) load once the app is idle and are drawn a part per task, top first; the menu
 * never opens on a part of them. The root view keeps the fold flags and the handlers.
 */
@Component({
  selector: 'menu-rows',
  imports: [IonIcon, IonButton, IonMenuToggle],
  templateUrl: './menu-rows.component.html',
  styleUrl: './menu-rows.component.scss',
  host: { '(document:ionWillOpen)': 'opening()' },
})
export class MenuRowsView {
  readonly menu = input.required<SideMenu>();

  readonly socialBadges: readonly SocialBadge[] = [
    { label: 'Facebook', icon: 'logo-facebook', test: 'social-facebook', open: (menu) => menu.openFacebook() },
    { label: 'Twitter', icon: 'logo-twitter', test: 'social-twitter', open: (menu) => menu.openTwitter() },
    { label: 'YouTube', icon: 'logo-youtube', test: 'social-youtube', open: (menu) => menu.openYouTube() },
    { label: 'Instagram', icon: 'logo-instagram', test: 'social-instagram', open: (menu) => menu.openInsta() },
  ];

  /** Parts of the rows on screen. */
  protected readonly partsDrawn = signal(0);
  private readonly gate = inject(SideMenuGate);
  private readonly view = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly leaveTurns: (() => void)[];

  constructor() {
    const turns = inject(DrawingTurns);
    const place = inject(ElementRef<HTMLElement>).nativeElement;
    this.leaveTurns = Array.from({ length: PARTS }, () =>
      turns.take(place, () => {
        this.partsDrawn.update((drawn) => drawn + 1);
        if (this.partsDrawn() === PARTS) this.arriveOnceDrawn();
      }),
    );
    inject(DestroyRef).onDestroy(() => this.leaveTurns.forEach((leave) => leave()));
    // A tap on the menu button before the last part, or before the first: the rest at once.
    this.gate.drawRest = () => this.drawRest();
    if (this.gate.wanted()) this.drawRest();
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

  /** The menu starts to open (a swipe from the edge) before the last part: drawn whole before its first frame. */
  protected opening(): void {
    if (this.partsDrawn() === PARTS) return;
    this.drawRest();
    this.view.detectChanges();
  }

  private drawRest(): void {
    if (this.partsDrawn() === PARTS) return;
    this.leaveTurns.forEach((leave) => leave());
    this.partsDrawn.set(PARTS);
    this.arriveOnceDrawn();
  }

  private arriveOnceDrawn(): void {
    afterNextRender(() => this.gate.arrived(), { injector: this.injector });
  }
}
