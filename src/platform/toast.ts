import { Injectable, InjectionToken, inject } from '@angular/core';
import { toastController } from '@ionic/core/components';

export interface ToastOptions {
  message: string;
  duration: number;
  position: 'top' | 'bottom' | 'middle';
}

export interface Toaster {
  show(options: ToastOptions): Promise<void>;
}

/** The framework's toast. Its element's code loads with the first toast (a failure), not at start. */
@Injectable({ providedIn: 'root' })
export class IonicToaster implements Toaster {
  async show(options: ToastOptions): Promise<void> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
    defineCustomElement();
    const toast = await toastController.create({ ...options, cssClass: 'app-toast' });
    await toast.present();
  }
}

export const TOASTER = new InjectionToken<Toaster>('toast', {
  providedIn: 'root',
  factory: () => inject(IonicToaster),
});
