import { Injectable, InjectionToken, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

export interface ToastOptions {
  message: string;
  duration: number;
  position: 'top' | 'bottom' | 'middle';
}

export interface Toaster {
  show(options: ToastOptions): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class IonicToaster implements Toaster {
  private readonly toasts = inject(ToastController);

  async show(options: ToastOptions): Promise<void> {
    const toast = await this.toasts.create({ ...options, cssClass: 'app-toast' });
    await toast.present();
  }
}

export const TOASTER = new InjectionToken<Toaster>('toast', {
  providedIn: 'root',
  factory: () => inject(IonicToaster),
});
