import { Injectable, inject } from '@angular/core';
import { LanguageChoiceService } from '@app/startup/language-choice.service';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { NotificationInfo } from '@services/models/notification-info';
import { WalveraService } from '@services/walvera/walvera.service';
import { PushPaymentChain, type PushPaymentPath } from './push-payment-chain';
import type { PushPaymentKit } from './push-payment-kit';

/** What a push message's payment chain works with; each chain is made here for one notification. */
@Injectable({ providedIn: 'root' })
export class PushPaymentService implements PushPaymentKit {
  readonly store = inject(StoreService);
  readonly events = inject(EventsService);
  readonly general = inject(GeneralService);
  readonly injector = inject(InjectorService);
  readonly walvera = inject(WalveraService);
  private readonly languages = inject(LanguageChoiceService);

  /** A new chain for the notification; nothing is requested until its `paymentNotification` runs. */
  begin(notification: NotificationInfo | undefined, path: PushPaymentPath): PushPaymentChain {
    return new PushPaymentChain(this, notification, path);
  }

  /** The app currency's ISO code (property `_APP_DEFAULT_CURRENCY`), empty when it is not set. */
  currencyIso(): string {
    return (
      this.languages.parseCurrency(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency))
        ?.iso ?? ''
    );
  }

  /** The channel id of the purchase requests, the number in property `_APP_CHANNEL_ID`. */
  channelId(): number {
    return Number(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id));
  }
}
