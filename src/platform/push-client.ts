import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What a notification carries for the app: its additional data (custom key-value part). */
export interface PushNotification {
  additionalData?: Record<string, unknown> | null;
}

export interface PushSubscriptionState {
  /** Whether the phone receives notifications now. */
  subscribed: boolean;
  /** The reader's own switch, as the push service keeps it. */
  userSubscriptionSetting: boolean;
}

export interface PushClient {
  startInit(appId: string, senderNumber: string): void;
  subscriptionState(): Promise<PushSubscriptionState>;
  onReceived(handler: (notification: PushNotification) => void): void;
  onOpened(handler: (notification: PushNotification) => void): void;
  endInit(): void;
  setSubscription(on: boolean): void;
}

type OneSignalModule = typeof import('onesignal-cordova-plugin');
type OneSignalPlugin = OneSignalModule['default'];

/**
 * The push service's own Cordova plugin, loaded only on the phone. Its current API
 * takes the sender number from the service's dashboard, so it is not passed on.
 */
export class OneSignalPushClient implements PushClient {
  private readonly plugin: Promise<OneSignalPlugin> = import('onesignal-cordova-plugin').then((m) => m.default);

  startInit(appId: string): void {
    void this.plugin.then((signal) => signal.initialize(appId));
  }

  async subscriptionState(): Promise<PushSubscriptionState> {
    const signal = await this.plugin;
    const optedIn = await signal.User.pushSubscription.getOptedInAsync();
    return { subscribed: optedIn, userSubscriptionSetting: optedIn };
  }

  onReceived(handler: (notification: PushNotification) => void): void {
    void this.plugin.then((signal) =>
      signal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        handler({ additionalData: event.getNotification().additionalData as Record<string, unknown> }),
      ),
    );
  }

  onOpened(handler: (notification: PushNotification) => void): void {
    void this.plugin.then((signal) =>
      signal.Notifications.addEventListener('click', (event) =>
        handler({ additionalData: event.notification.additionalData as Record<string, unknown> }),
      ),
    );
  }

  endInit(): void {
    // The plugin finishes its set-up inside initialize.
  }

  setSubscription(on: boolean): void {
    void this.plugin.then((signal) =>
      on ? signal.User.pushSubscription.optIn() : signal.User.pushSubscription.optOut(),
    );
  }
}

/** There is no push client in a plain browser: the token then gives null. */
export const PUSH_CLIENT = new InjectionToken<PushClient | null>('push client', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new OneSignalPushClient() : null),
});

/**
 * Asks whether the phone is subscribed and hands over the answer. Without a push client
 * (a plain browser), or when the state cannot be read, no answer comes.
 */
export function askSubscribed(push: PushClient | null, answer: (subscribed: boolean) => void): void {
  if (!push) return;
  Promise.resolve()
    .then(() => push.subscriptionState())
    .then(
      (state) => answer(state?.subscribed === true),
      () => undefined,
    );
}
