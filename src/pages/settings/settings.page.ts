import { Component, OnInit, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Navigation } from '../../app/navigation';
import { AppHeader } from '../../components/app-header/app-header.component';
import { PUSH_CLIENT } from '../../platform/push-client';
import { PushSwitch } from '../../platform/push-switch';
import { StorageProvider } from '../../services/storage.provider';
import { SETTINGS } from '../../settings';
import { joinViewRefresh } from '../../app/view-refresh';

/** The checkbox fields in flag order: index 0 is Cyprus, 7 entertainment. */
const CATEGORY_FIELDS = [
  'Cyprus',
  'Politiki',
  'Greece',
  'Diethni',
  'Sports',
  'Economy',
  'Health',
  'Entertainment',
] as const;

export type CategoryField = (typeof CATEGORY_FIELDS)[number];

interface CategoryBox {
  field: CategoryField;
  label: string;
  /** The category's theme colour. */
  color: string;
}

/** Two columns: the left one holds flags 0-3, the right one 4-7. */
const COLUMNS: readonly (readonly CategoryBox[])[] = [
  [
    { field: 'Cyprus', label: 'Κύπρος', color: 'CyprusColor' },
    { field: 'Politiki', label: 'Πολιτική', color: 'PolitikiColor' },
    { field: 'Greece', label: 'Ελλαδα', color: 'GreeceColor' },
    { field: 'Diethni', label: 'Διεθνή', color: 'DiethniColor' },
  ],
  [
    { field: 'Sports', label: 'Αθλητισμός', color: 'SportsColor' },
    { field: 'Economy', label: 'Οικονομία', color: 'EconomyColor' },
    { field: 'Health', label: 'Υγεία', color: 'HealthColor' },
    { field: 'Entertainment', label: 'Ψυχαγωγία', color: 'EntertainmentColor' },
  ],
];

/**
 * The reader's settings: which category blocks the front page shows, the push
 * subscription and the way into the tutorial. Controls are given their positions from
 * the stored flags and the push state; only the reader's own changes store or switch
 * anything (the framework reports no change for a position the page sets).
 */
@Component({
  selector: 'page-settings',
  imports: [IonHeader, IonContent, IonList, IonGrid, IonRow, IonCol, IonItem, IonCheckbox, IonToggle, AppHeader],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navigation = inject(Navigation);
  private readonly strgprvd = inject(StorageProvider);
  private readonly pushSwitch = new PushSwitch(inject(PUSH_CLIENT));
  private readonly settings = inject(SETTINGS);

  readonly columns = COLUMNS;
  readonly productName = this.settings.productName;
  readonly version = this.settings.appVersion;

  Cyprus?: boolean;
  Politiki?: boolean;
  Greece?: boolean;
  Diethni?: boolean;
  Sports?: boolean;
  Economy?: boolean;
  Health?: boolean;
  Entertainment?: boolean;
  arrayCats?: boolean[];
  eidopoiiseis?: boolean;
  tutorial = false;

  constructor() {
    this.strgprvd.setCats();
  }

  ngOnInit(): void {
    this.pushSwitch.ask((subscribed) => {
      this.eidopoiiseis = subscribed;
      this.refresh.changed();
    });
    void this.strgprvd.getCats().then((flags) => {
      this.arrayCats = flags;
      CATEGORY_FIELDS.forEach((field, index) => (this[field] = flags[index]));
    });
  }

  /** A checkbox the reader changed. */
  boxChanged(field: CategoryField, checked: boolean): void {
    this[field] = checked;
    this.updateArray();
  }

  /** Stores all eight flags; before the stored ones have arrived there is no list to store. */
  updateArray(): void {
    const flags = this.arrayCats;
    if (!flags) return;
    CATEGORY_FIELDS.forEach((field, index) => (flags[index] = this[field] === true));
    this.strgprvd.updateCats(flags);
  }

  notifyChanged(on: boolean): void {
    this.pushSwitch.readerChanged();
    this.eidopoiiseis = on;
    this.notify();
  }

  notify(): void {
    if (this.eidopoiiseis) this.strgprvd.setNotifications();
    else this.strgprvd.unSetNotifications();
  }

  tutorialChanged(on: boolean): void {
    this.tutorial = on;
    this.tutorialPageOpen();
  }

  tutorialPageOpen(): void {
    if (this.tutorial) void this.navigation.push('TutorialPage');
  }
}
