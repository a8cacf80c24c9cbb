import { Injectable, InjectionToken, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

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

@Injectable({ providedIn: 'root' })
export class IonicAlertPresenter implements AlertPresenter {
  private readonly alerts = inject(AlertController);

  async present(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create({
      header: options.title,
      subHeader: options.subTitle,
      buttons: options.buttons,
    });
    await alert.present();
  }
}

export const ALERTS = new InjectionToken<AlertPresenter>('alerts', {
  providedIn: 'root',
  factory: () => inject(IonicAlertPresenter),
});
