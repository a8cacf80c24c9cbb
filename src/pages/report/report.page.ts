import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera, document } from 'ionicons/icons';
import { AppHeader } from '../../components/app-header/app-header.component';
import { ALERTS, AlertOptions } from '../../platform/alert';
import { CAMERA } from '../../platform/camera';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import { LOGGER } from '../../platform/logger';
import { SETTINGS } from '../../settings';
import { reportDraft } from './report-mail';
import { joinViewRefresh } from '../../app/view-refresh';

const MAX_PHOTOS = 4;
const CAMERA_QUALITY = 50;

/** The composer did not open: the reader must know the report has not left. */
export const COMPOSER_FAILED: AlertOptions = {
  title: 'Αναφορά',
  subTitle: 'Δεν ήταν δυνατό να ανοίξει το email. Η αναφορά δεν στάλθηκε.',
  buttons: [{ text: 'OK' }],
};

/**
 * The reader's report: name, phone, description and up to four photos, handed to the
 * phone's e-mail composer addressed to the newsroom. Nothing is sent by the app itself.
 */
@Component({
  selector: 'page-report',
  imports: [IonHeader, IonContent, IonInput, IonTextarea, IonButton, IonIcon, AppHeader],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly camera = inject(CAMERA);
  private readonly emailComposer = inject(EMAIL_COMPOSER);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(SETTINGS);
  private readonly logger = inject(LOGGER);
  private readonly alerts = inject(ALERTS);
  /** One trusted address per photo, so a redraw keeps the same picture. */
  private readonly trusted = new Map<string, SafeUrl>();

  name = '';
  tel = '';
  description = '';
  mediaArray: string[] = [];
  allTakePictures = true;

  constructor() {
    addIcons({ camera, document });
  }

  takeAPic(): void {
    this.refresh.after(this.camera.takePicture({ quality: CAMERA_QUALITY, encoding: 'jpeg' })).then(
      (file) => this.addPhoto(file),
      (error: unknown) => this.logger.log(`Image Error: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  captureImage(): void {
    this.refresh.after(this.camera.choosePicture()).then(
      (file) => this.addPhoto(file),
      () => undefined,
    );
  }

  /** A photo this page's camera gave is shown as a trusted address; any other address shows nothing. */
  sanitize(file: string): SafeUrl | string {
    const known = this.trusted.get(file);
    if (known) return known;
    const shown = this.camera.shownAddress(file);
    if (shown === undefined) return '';
    const safe = this.sanitizer.bypassSecurityTrustUrl(shown);
    this.trusted.set(file, safe);
    return safe;
  }

  sendEmail(): void {
    const draft = reportDraft(
      { name: this.name, tel: this.tel, description: this.description, photos: this.mediaArray },
      this.settings.reportMailTo,
    );
    this.emailComposer.open(draft).catch((error: unknown) => {
      this.logger.log(`composer failed: ${String(error)}`);
      void this.alerts.present({ ...COMPOSER_FAILED, buttons: COMPOSER_FAILED.buttons.map((b) => ({ ...b })) });
    });
  }

  /** Requests still in flight when the fourth photo arrived add nothing. */
  private addPhoto(file: string): void {
    if (this.mediaArray.length >= MAX_PHOTOS) return;
    this.mediaArray.push(file);
    if (this.mediaArray.length === MAX_PHOTOS) this.allTakePictures = false;
  }
}
