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

/**
 * Toasts one at a time. A toast asked for while the same message is shown or waiting adds
 * nothing (ten failed requests give one toast, not ten stacked over the header); another
 * message waits until the one shown has gone. `present` shows one toast and settles when
 * it has gone.
 */
export class ToastQueue implements Toaster {
  private tail: Promise<void> = Promise.resolve();
  private readonly due = new Set<string>();

  constructor(private readonly present: (options: ToastOptions) => Promise<void>) {}

  show(options: ToastOptions): Promise<void> {
    const { message } = options;
    if (this.due.has(message)) return Promise.resolve();
    this.due.add(message);
    const turn = this.tail
      .then(() => this.present(options))
      .catch(() => undefined)
      .finally(() => this.due.delete(message));
    this.tail = turn;
    return turn;
  }
}

/**
 * The toast element's code, fetched and defined; not at start, but before the first failure if
 * it can (a toast must show offline too). The browser keeps a module it fetched, and fetches
 * one that failed again at the next call.
 */
export const loadToastElement = (): Promise<void> =>
  import('@ionic/core/components/ion-toast.js').then((toast) => toast.defineCustomElement());

/** The framework's toast. Its element's code loads once the app has started, or with the first toast. */
@Injectable({ providedIn: 'root' })
export class IonicToaster implements Toaster {
  private readonly queue = new ToastQueue(async (options) => {
    await loadToastElement();
    const toast = await toastController.create({ ...options, cssClass: 'app-toast' });
    await toast.present();
    await toast.onDidDismiss();
  });

  show(options: ToastOptions): Promise<void> {
    return this.queue.show(options);
  }
}

export const TOASTER = new InjectionToken<Toaster>('toast', {
  providedIn: 'root',
  factory: () => inject(IonicToaster),
});
