import { Injectable, inject } from '@angular/core';
import { PUSH_CLIENT, PushNotification } from '../platform/push-client';
import { LOGGER, withoutQueryValues } from '../platform/logger';
import { SETTINGS } from '../settings';
import { DataProvider } from '../services/data.provider';
import { isRecord, nodeLookupAddress, recordsOf } from '../services/records';
import { Navigation } from './navigation';

/**
 * The site path of an article address: the text after the first `marker`, up to the next
 * one or the end. Null when the marker does not occur.
 */
export function sitePathOf(targetUrl: string, marker: string): string | null {
  if (!marker) return null;
  const pieces = targetUrl.split(marker);
  return pieces.length > 1 ? pieces[1] : null;
}

/** Push notifications on the phone: each one, received or opened, opens its article. */
@Injectable({ providedIn: 'root' })
export class PushHandler {
  private readonly push = inject(PUSH_CLIENT);
  private readonly getData = inject(DataProvider);
  private readonly settings = inject(SETTINGS);
  private readonly logger = inject(LOGGER);
  private readonly nav = inject(Navigation);

  /** Initialises the push client and attaches the two notification handlers. */
  setUp(): void {
    const push = this.push;
    if (!push) return;
    if (!this.settings.pushAppId) {
      this.logger.log('push off: no push app id');
      return;
    }
    push.startInit(this.settings.pushAppId, this.settings.pushSenderNumber);
    this.logger.log('test me');
    push.subscriptionState().then(
      (state) => this.logger.log(state.subscribed),
      (error: unknown) => this.logger.log('push subscription state failed:', String(error)),
    );
    this.logger.log('4');
    push.onReceived((notification) => {
      this.logger.log('5');
      this.openArticleOf(notification);
    });
    push.onOpened((notification) => {
      this.logger.log('6');
      this.openArticleOf(notification);
    });
    push.endInit();
  }

  /**
   * Looks the notification's article up by its site path and pushes the reader with it.
   * A notification that names no article on the site opens nothing and is only logged.
   */
  openArticleOf(notification: PushNotification | null | undefined): void {
    const targetUrl = notification?.additionalData?.['targetUrl'];
    if (typeof targetUrl !== 'string') {
      this.logger.log('push: notification without targetUrl');
      return;
    }
    const sitePath = sitePathOf(targetUrl, this.settings.sitePathMarker);
    if (sitePath === null) {
      this.logger.log('push: targetUrl outside the site:', withoutQueryValues(targetUrl).slice(0, 120));
      return;
    }
    void this.getData.getRemoteData<unknown>(nodeLookupAddress(this.settings.siteBase, sitePath)).then((answer) => {
      const record = recordsOf(answer)[0];
      if (!isRecord(record)) {
        this.logger.log('push: no article found for', withoutQueryValues(sitePath).slice(0, 120));
        return;
      }
      void this.nav.push('ArticlePage', { items: record, page: 'home' });
    });
  }
}
