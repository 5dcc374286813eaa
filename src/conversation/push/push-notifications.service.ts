import { Injectable, NgZone, inject } from '@angular/core';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { PUSH_MESSAGES } from '@platform/push/push-messages';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import type { NotificationInfo } from '@services/models/notification-info';
import { AlertForegroundPushComponent } from './alert-foreground-push.component';
import { PushPaymentService } from './push-payment.service';
import { toNotificationInfo } from './to-notification-info';
import { hasSessionToken } from '@services/models/user-session';
import { Subscription } from 'rxjs';

/** The topic every device of the programme listens to. */
export const TOPIC_ALL = 'all';

/**
 * Push messages on a device. Each one is kept (held here and stored) as the purchase it announces; for a user who
 * has logged in during this run, one that arrives while the app is open shows the alert step, and one the user
 * tapped goes straight to its payment. Before that login a message is only kept.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly topics = inject(PUSH_TOPICS);
  private readonly messages = inject(PUSH_MESSAGES);
  private readonly store = inject(StoreService);
  private readonly injector = inject(InjectorService);
  private readonly payments = inject(PushPaymentService);
  private readonly zone = inject(NgZone);
  private setUp?: Subscription;

  /** The last message received. */
  infoNotification?: NotificationInfo;

  /**
   * Once per run: later calls change nothing, unless the message stream failed, which ends the set-up so that a
   * retry can make it again. A failed stream is logged and then handed to `onStreamError`.
   */
  initNotification(onStreamError?: (error: unknown) => void): void {
    if (this.setUp) {
      return;
    }
    const setUp = new Subscription();
    this.setUp = setUp;
    this.store.clearInfoNotification();
    this.topics.subscribeToTopic(TOPIC_ALL).catch((error: unknown) => Logger.NSMarkLogError('push topic', error));
    // The device token addresses nothing here (topics do); it is logged under a key the logger redacts.
    this.messages.getToken().then(
      (token) => Logger.ShowLog('push token', { token }),
      (error: unknown) => Logger.NSMarkLogError('push token', error),
    );
    setUp.add(this.messages.onTokenRefresh().subscribe((token) => Logger.ShowLog('push token refreshed', { token })));
    setUp.add(
      this.messages.onNotification().subscribe({
        next: (payload) => this.zone.run(() => this.received(payload)),
        error: (error: unknown) =>
          this.zone.run(() => {
            Logger.NSMarkLogError('push messages', error);
            setUp.unsubscribe();
            this.setUp = undefined;
            onStreamError?.(error);
          }),
      }),
    );
  }

  /** The payment of the held message, from the home page's transcript. */
  paymentNotification(): void {
    this.payments.begin(this.infoNotification, 'tapped').paymentNotification();
  }

  private received(payload: unknown): void {
    const info = toNotificationInfo(payload);
    this.infoNotification = info;
    this.store.setInfoNotification(info);
    const user = this.store.getUserData();
    if (!hasSessionToken(user)) {
      return;
    }
    if (info.isForeground) {
      this.injector.addDynamicComponent(AlertForegroundPushComponent);
    } else {
      this.paymentNotification();
    }
  }
}
