/*
 * Shows a modal alert through Ionic behind a small interface that callers inject as ALERTS. The
 * caller describes title and buttons, and the presenter loads the alert element, creates the alert
 * and shows it. The reader's choice comes back through the button handlers, not through the
 * promise.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { alertController } from '@ionic/core/components';

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}

export interface AlertOptions {
  title: string;
  subTitle?: string;
  buttons: AlertButton[];
}

export interface AlertPresenter {
  present(options: AlertOptions): Promise<void>;
}

/** The framework's alert. Its element's code loads the first time an alert is shown, not at start. */
@Injectable({ providedIn: 'root' })
export class IonicAlertPresenter implements AlertPresenter {
  async present(options: AlertOptions): Promise<void> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    // The element must be registered before the controller creates one.
    defineCustomElement();
    const alert = await alertController.create({
      header: options.title,
      subHeader: options.subTitle,
      buttons: options.buttons,
    });
    // Resolves once the alert is on screen, not when the reader closes it.
    await alert.present();
  }
}

export const ALERTS = new InjectionToken<AlertPresenter>('alerts', {
  providedIn: 'root',
  factory: () => inject(IonicAlertPresenter),
});
