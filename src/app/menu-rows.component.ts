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

/** A group's sub-section row. */
interface SubSectionRow {
  label: string;
  open(menu: SideMenu): void;
}

/** A section row; a group row also folds out its sub-section rows. */
interface SectionRow {
  label: string;
  /** Class of the category colour bar; without it (the blog, the show) the bar has no colour. */
  bar?: string;
  open(menu: SideMenu): void;
  group?: {
    test: string;
    /** Only the arrow icon takes the tap, not its whole column. */
    iconOnly: boolean;
    shown(menu: SideMenu): boolean;
    expand(menu: SideMenu): void;
    rows: readonly SubSectionRow[];
  };
}

/** The section rows in the two parts they are drawn in, top first. */
const SECTION_PARTS: readonly (readonly SectionRow[])[] = [
  [
    {
      label: 'Κύπρος',
      bar: 'bar-cyprus',
      open: (menu) => menu.openCyp(),
      group: {
        test: 'expand-cyp',
        iconOnly: true,
        shown: (menu) => menu.showMeCyp,
        expand: (menu) => menu.expandCyp(),
        rows: [{ label: 'Νέα Αγοράς', open: (menu) => menu.neaAgoras() }],
      },
    },
    {
      label: 'Πολιτική',
      bar: 'bar-politiki',
      open: (menu) => menu.openPol(),
      group: {
        test: 'expand-pol',
        iconOnly: true,
        shown: (menu) => menu.showMePol,
        expand: (menu) => menu.expandPol(),
        rows: [
          { label: 'Κυπριακό', open: (menu) => menu.openKipriako() },
          { label: 'Ενέργεια', open: (menu) => menu.openEnergeia() },
        ],
      },
    },
    { label: 'Ελλάδα', bar: 'bar-greece', open: (menu) => menu.openGreece() },
    { label: 'Διεθνή', bar: 'bar-int', open: (menu) => menu.openInt() },
  ],
  [
    {
      label: 'Αθλητικά',
      bar: 'bar-sports',
      open: (menu) => menu.openSports(),
      group: {
        test: 'expand-sports',
        iconOnly: false,
        shown: (menu) => menu.showMeSports,
        expand: (menu) => menu.expandSports(),
        rows: [
          { label: 'Κυπριακό Πρωτάθλημα', open: (menu) => menu.openKypriakoProtathlima() },
          { label: 'Ελληνικό Πρωτάθλημα', open: (menu) => menu.openEllinikoProtathlima() },
          { label: 'Διεθνή Πρωταθλήματα', open: (menu) => menu.openDiethniProtathlimata() },
          { label: 'Αθλητισμός', open: (menu) => menu.openAthlitismos() },
        ],
      },
    },
    { label: 'Οικονομία', bar: 'bar-economy', open: (menu) => menu.openEconomy() },
    {
      label: 'Υγεία',
      bar: 'bar-health',
      open: (menu) => menu.openHealth(),
      group: {
        test: 'expand-health',
        iconOnly: false,
        shown: (menu) => menu.showMeHealth,
        expand: (menu) => menu.expandHealth(),
        rows: [
          { label: 'Fitness', open: (menu) => menu.openFitness() },
          { label: 'Ψυχολογία', open: (menu) => menu.openPsych() },
        ],
      },
    },
    {
      label: 'Ψυχαγωγία',
      bar: 'bar-ent',
      open: (menu) => menu.openEnt(),
      group: {
        test: 'expand-ent',
        iconOnly: false,
        shown: (menu) => menu.showMeEnt,
        expand: (menu) => menu.expandEnt(),
        rows: [
          { label: 'Προτάσεις', open: (menu) => menu.openProtaseis() },
          { label: 'Showbiz', open: (menu) => menu.openShowBiz() },
          { label: 'Συνεντεύξεις', open: (menu) => menu.opensinentefxeis() },
          { label: 'Κουζίνα', open: (menu) => menu.openKitchen() },
        ],
      },
    },
    { label: 'Blog', open: (menu) => menu.openBlog() },
    { label: 'Τόβικ Night Show', open: (menu) => menu.openTovik() },
  ],
];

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

  /** Section rows by the part they are drawn in (the second and third parts). */
  readonly sectionParts = SECTION_PARTS;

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
    // Drawn now, before the menu moves: a redraw asked the usual way (`ViewRefresh.changed()`)
    // is only scheduled, and may land once the slide has begun.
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
